/*
 * Builds a small HTML game page and serves it from an HTTP server of its own. The title and
 * provider come from the query string of /game, are escaped and then placed in the page; other
 * paths get a 404. The caller receives the origin once the server is listening and must call close
 * to release the port.
 */
import { createServer, type Server } from 'node:http';

function escapeHtml(text: string): string {
  // Each matched character becomes a decimal reference: the character with code 60 turns into
  // &#60; and shows as text.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A provider's game page: the game's name on a coloured table and a spin button. */
export function fakeGamePage(title: string, provider: string): string {
  // The fallback also covers an empty string, which is what the server passes when the parameter
  // is absent.
  const name = escapeHtml(title || 'Game');
  const maker = escapeHtml(provider || 'Provider');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${name}</title>
<style>body{margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;
font-family:Arial,sans-serif;color:#fff;background:radial-gradient(circle at 50% 30%,#3a1c71,#0b0f1a 70%)}
h1{font-size:28px;margin:0 0 8px}p{opacity:.7;margin:0 0 24px}button{font-size:18px;padding:12px 32px;border:0;
border-radius:24px;background:linear-gradient(90deg,#f4a437,#ffd36e);color:#2b1600;font-weight:700}
#reels{font-size:44px;letter-spacing:8px;margin-bottom:24px}</style></head>
<body><h1 id="game-title">${name}</h1><p>${maker}</p><div id="reels">7 7 7</div>
<button id="spin" onclick="var s=['7','BAR','*','$'];document.getElementById('reels').textContent=[0,1,2].map(function(){return s[Math.floor(Math.random()*4)]}).join(' ')">SPIN</button>
</body></html>`;
}

export interface GamePages {
  /** Origin of the pages, another port than the operator's. */
  origin: string;
  close(): Promise<void>;
}

/** Serves the providers' game pages on a port of their own, so they load from another origin. */
export async function startGamePages(host: string): Promise<GamePages> {
  const server: Server = createServer((request, response) => {
    // request.url holds only path and query, so a base is needed to parse it; its host is not
    // used.
    const url = new URL(request.url ?? '/', 'http://pages');
    if (url.pathname !== '/game') {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(
      fakeGamePage(url.searchParams.get('title') ?? '', url.searchParams.get('provider') ?? ''),
    );
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections to end, so kept-alive ones are dropped first.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
