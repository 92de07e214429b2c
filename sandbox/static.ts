/*
 * Serves the demo pictures by drawing an SVG tile for whatever file name is requested, so no image
 * files are needed. The name alone decides colour and letter.
 */
import { http, HttpResponse } from 'msw';

/** Where the demo data's pictures live; the sandbox draws them. */
export const SANDBOX_STATIC = 'https://static.sandbox.vorin.test/';

const COLOURS = ['#3f7be0', '#2fa36b', '#e0893f', '#8a5cd6', '#d6475c', '#2d9cb3'];

function picture(name: string): string {
  // The same name keeps its colour: "a" hashes to 97, and 97 % 6 picks index 1.
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = COLOURS[hash % COLOURS.length];
  const letter = (name.match(/[A-Za-z0-9]/)?.[0] ?? 'V').toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="20" fill="${colour}"/>` +
    `<text x="48" y="62" font-family="sans-serif" font-size="44" font-weight="600" ` +
    `fill="#fff" text-anchor="middle">${letter}</text></svg>`
  );
}

/** Pictures of the demo data: one coloured tile per file name. */
export const staticHandlers = [
  http.get(`${SANDBOX_STATIC}*`, ({ request }) => {
    // Dropping a leading "p-" lets "p-acme.png" show A instead of P.
    const file = new URL(request.url).pathname.split('/').pop() ?? '';
    return new HttpResponse(picture(file.replace(/^p-/, '')), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
