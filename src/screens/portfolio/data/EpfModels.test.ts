/*
 * Checks how EPF replies are read: grouping passbook entries by organisation, and telling empty
 * from absent for passbook addresses and history. Small hand-made entries test the grouping rules,
 * and the development server's fixture tests them on a fuller passbook.
 */
import { epfTransactions } from '../../../../devserver/fixtures/epf';
import { AccountDetails, EpfGraphResponse, EpfOrganisation, EpfTransactionData } from './EpfModels';

const A = { name: 'A1', display_name: 'Alpha' };
const B = { name: 'B1', display_name: 'Beta' };
/**
 * Called without an organisation, it gives an entry that belongs to no group.
 */
const entry = (date: string, organisation?: object) => ({
  date,
  type: 'Contribution',
  your: 1500,
  employer: 500,
  pension: 250,
  organisation,
});

describe('EPF records', () => {
  it('groups the passbook by organisation, in the order of first entry, each with its entries in list order', () => {
    // Entries 3 and 1 belong to Alpha, 2 to Beta and 0 to nobody, so two organisations come out
    // and entry 0 appears under neither.
    const data = EpfTransactionData.fromJson({ transactions: [entry('3', A), entry('2', B), entry('1', A), entry('0')] });
    const organisations = data.getOrganisationList();
    expect(organisations.map((o) => o.displayName)).toEqual(['Alpha', 'Beta']);
    expect(data.getIndividualTransactions(organisations[0] as EpfOrganisation).map((t) => t.date)).toEqual(['3', '1']);
    expect(data.getIndividualTransactions(EpfOrganisation.fromJson(B)).map((t) => t.date)).toEqual(['2']);
    // Same name, another display name: another organisation.
    expect(data.getIndividualTransactions(EpfOrganisation.fromJson({ name: 'A1', display_name: 'Other' }))).toEqual([]);
    expect(EpfTransactionData.fromJson({ transactions: [] }).getOrganisationList()).toEqual([]);
    expect(EpfTransactionData.fromJson({}).getOrganisationList()).toEqual([]);
    expect(data.transactions?.[0]?.your).toBe(1500);
  });

  it("reads the stand-in server's passbook of two employers", () => {
    const data = EpfTransactionData.fromJson(epfTransactions());
    const [first, second] = data.getOrganisationList();
    expect(data.getOrganisationList()).toHaveLength(2);
    // The two groups add up to the full list only if every entry names one of the two employers;
    // an entry without one would leave the sum short.
    expect(
      data.getIndividualTransactions(first as EpfOrganisation).length + data.getIndividualTransactions(second as EpfOrganisation).length,
    ).toBe(data.transactions?.length);
  });

  // A null map must read as undefined, because the getter checks for undefined before it asks for
  // `size`.
  it.each([
    [{}, true],
    [{ passbook_urls: null }, true],
    [{ passbook_urls: {} }, true],
    [{ passbook_urls: { A1: 'https://x.example/a.pdf' } }, false],
  ])('passbook addresses per organisation %j: empty is %s', (json, empty) => {
    expect(AccountDetails.fromJson(json).isPassbookUrlsEmpty).toBe(empty);
  });

  it('keeps an empty history as an empty list', () => {
    expect(EpfGraphResponse.fromJson({ epf_history: [] }).epfHistory).toEqual([]);
    expect(EpfGraphResponse.fromJson({}).epfHistory).toBeUndefined();
  });
});
