import { expect, test } from './fixtures';

// Why the multipart transport leaves the content type to the browser: a browser sends a
// hand-set type as it stands, without the boundary, and the shop cannot read the parts.
test('a browser multipart post is read by the shop only when the browser writes its type', async ({
  page,
  expectErrors,
}) => {
  // The shop answers the unreadable post with 400, which the browser reports.
  expectErrors(/the server responded with a status of 400/);
  await page.goto('/');
  const replies = await page.evaluate(async () => {
    const post = async (headers: Record<string, string>) => {
      const body = new FormData();
      body.append('action', 'getlocations');
      body.append('locationId', '0');
      const response = await fetch('/api/api.php/', { method: 'POST', headers, body });
      return response.json();
    };
    return {
      browserType: await post({ Accept: 'application/json' }),
      handSetType: await post({ Accept: 'application/json', 'Content-Type': 'multipart/form-data' }),
    };
  });
  expect(Array.isArray(replies.browserType)).toBe(true);
  expect(replies.browserType.length).toBeGreaterThan(0);
  expect(replies.handSetType).toMatchObject({ status: false });
});
