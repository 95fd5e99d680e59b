/*
 * Checks the help desk and feedback routes over HTTP as the investor. The help desk tests start
 * from the category tree and follow its ids to question rows and then to answers, so a broken link
 * between these fixtures shows up as a failure. The feedback tests first upload screenshots
 * through the document route, because the ids returned there are what the feedback route accepts.
 */
import { investorApi } from './apiTestKit';

const call = investorApi();

/**
 * A node without `sub_categories` is a leaf; only leaves are asked for question rows.
 */
type Node = { id: string; title: string; sub_categories?: Node[] };

/** The leaf categories under the nodes, with their depth. */
function leaves(nodes: Node[], depth = 1): [string, number][] {
  // Top nodes have depth 1 and each level adds one, so a leaf below two parents is reported with
  // 3. A node with an empty `sub_categories` list would yield no leaf at all.
  return nodes.flatMap((node) => (node.sub_categories ? leaves(node.sub_categories, depth + 1) : [[node.id, depth] as [string, number]]));
}

/** Uploads `count` feedback screenshots as the investor; their document ids, as texts. */
async function uploadScreenshots(count: 1 | 2): Promise<string[]> {
  const form = new FormData();
  // The form's parts are numbered from 1, a type, a purpose and an image sharing each number.
  for (let n = 1; n <= count; n += 1) {
    form.append(`type${n}`, 'feedback');
    form.append(`purpose${n}`, 'feedback');
    form.append(`image${n}`, new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), `shot${n}.png`);
  }
  // No Content-Type is set: fetch writes it for a FormData body together with the boundary the
  // server needs.
  const res = await fetch(`${call.url()}api/v1/user/document/upload/`, {
    method: 'POST',
    headers: { Authorization: `Token ${call.token()}` },
    body: form,
  });
  const reply = (await res.json()) as { data: { documents: { id: number }[] } };
  // The upload replies with numbers, while the feedback route takes only texts.
  return reply.data.documents.map((doc) => String(doc.id));
}

describe('help desk routes', () => {
  it('walks a tree three levels deep to every leaf, whose questions all have answers, and a row that raises a ticket', async () => {
    const tree = (await call('GET', 'v1/helpdesk/categories/')).data?.categories as Node[];
    expect(Math.max(...leaves(tree).map(([, depth]) => depth))).toBe(3);
    for (const [id] of leaves(tree)) {
      const rows = (await call('GET', `v1/helpdesk/categories/?category_id=${id}`)).data?.categories as {
        question_id: string;
        action: string;
      }[];
      // The ticket row closes each leaf's list and has no question id, so the loop below leaves it
      // out.
      expect(rows.at(-1)).toMatchObject({ question_id: '', action: 'RAISE_TICKET' });
      for (const row of rows.slice(0, -1)) {
        const reply = await call('GET', `v1/helpdesk/question/?category_id=${id}&question_id=${row.question_id}`);
        expect(reply.data?.question).toMatchObject({ question_id: row.question_id, answer: expect.stringContaining('<p>') });
      }
    }
  });

  it("answers a question with its related questions, also without the category, and refuses what it doesn't know", async () => {
    const reply = await call('GET', 'v1/helpdesk/question/?category_id=&question_id=Q1221');
    // Related questions are compared as a whole list: exactly these two, in this order, though
    // each may carry further fields.
    expect(reply.data?.question).toMatchObject({
      answer_id: 'A1221',
      action: 'USER_SIP_PAGE',
      related_question: [{ question_id: 'Q1222' }, { question_id: 'Q1223' }],
    });
    expect((await call('GET', 'v1/helpdesk/question/?question_id=Q9'))['status-code']).toBe(0);
    expect((await call('GET', 'v1/helpdesk/categories/?category_id=1'))['status-code']).toBe(0);
  });

  // The second value is the expected status code. Only 1 and -1 are ratings, so 0 is refused, as
  // is a valid rating of an unknown answer.
  it.each([
    [{ answer_id: 'A1221', helpful: 1 }, 1],
    [{ answer_id: 'A1221', helpful: -1 }, 1],
    [{ answer_id: 'A1221', helpful: 0 }, 0],
    [{ answer_id: 'A0', helpful: 1 }, 0],
  ])('rates an answer with %j', async (body, code) => {
    const reply = await call('POST', 'v1/helpdesk/mark/helpful/', body);
    expect(reply['status-code']).toBe(code);
    expect(reply['status-message']).toEqual(expect.any(String));
  });
});

describe('feedback route', () => {
  it('takes feedback with the screenshots the user uploaded', async () => {
    const ids = await uploadScreenshots(2);
    const reply = await call('POST', 'v1/user/feedback/', {
      subject: 'Feedback',
      body: 'The SIP page is slow',
      user_rated: -1,
      attachments: ids,
    });
    expect(reply).toMatchObject({ 'status-code': 1, 'status-message': 'Thank you for your feedback! Our team will look into it.' });
  });

  // Each case fails at a later check than the one before: a body of blanks, an id that is a
  // number, and a well-formed id that matches no upload.
  it.each([
    [{ subject: 'Feedback', body: '  ', user_rated: -1, attachments: [] }, 'Feedback can not be empty'],
    [{ subject: 'Feedback', body: 'Hi', user_rated: -1, attachments: [9001] }, 'Attachments must be document ids'],
    [{ subject: 'Feedback', body: 'Hi', user_rated: -1, attachments: ['123456'] }, 'Screenshot 123456 was not uploaded'],
  ])('refuses %j', async (body, message) => {
    expect(await call('POST', 'v1/user/feedback/', body)).toMatchObject({ 'status-code': 0, 'status-message': message });
  });
});
