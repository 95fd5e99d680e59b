/*
 * Fetches the signed-in user's details over HTTP, then follows the profile picture's link to show
 * that it points at this server's own icons and answers with an SVG, even under a .jpg name.
 */
import { investorApi } from './apiTestKit';

const call = investorApi();

describe('user routes', () => {
  it("serves the user's document pictures from this server, where they load", async () => {
    const details = await call('GET', 'v1/user/details/');
    const documents = details.data?.documents as { purpose: string; s3_url: string }[];
    const photo = documents.find((document) => document.purpose.toLowerCase() === 'profile_picture');
    expect(photo?.s3_url).toMatch(new RegExp(`^${call.url()}icons/user-docs/.+/profile_picture\\.jpg$`));
    const picture = await fetch(photo!.s3_url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});
