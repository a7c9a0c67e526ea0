// The few HTML pages of the shop and the stand-in gateway.

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * null and undefined become empty text, not the words. All five characters are replaced in one
 * pass, so the ampersand of a new entity is not escaped again, and with both quotes covered the
 * result also fits a quoted attribute.
 */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (char) => entities[char]);
}

/** Whole francs with thousands separators, as the app writes them. */
export function formatAmount(value: number): string {
  // Finds the places followed by a multiple of three digits up to the end of the number; \B keeps
  // a comma off the front. So 100 stays, 8000 becomes 8,000 and 1234567 becomes 1,234,567.
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Written into each page by htmlPage, so a page needs no second request for its looks.
 */
const style = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f4f8; color: #25253d; }
  main { max-width: 480px; margin: 0 auto; padding: 24px 16px; }
  .card { background: #fff; border-radius: 12px; padding: 20px; box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  h1 { font-size: 1.4rem; margin: 0 0 12px; }
  img { max-width: 100%; border-radius: 8px; }
  .amount { font-size: 1.8rem; font-weight: 700; color: #ca4f5b; margin: 8px 0 16px; }
  .muted { color: #6b6b80; }
  .error { color: #d9534f; }
  button, .button { display: block; width: 100%; padding: 14px; border: 0; border-radius: 8px; background: #25253d;
    color: #fff; font-size: 1.05rem; font-weight: 600; text-align: center; text-decoration: none; cursor: pointer; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px; margin: 0 0 20px; }
  dt { color: #6b6b80; }
  dd { margin: 0; overflow-wrap: anywhere; }
`;

/** A complete page; `body` must already be escaped HTML. */
export function htmlPage(title: string, body: string): string {
  // The title is escaped here and must come in plain, or its entities would show as text.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body><main><div class="card">
${body}
</div></main></body>
</html>`;
}
