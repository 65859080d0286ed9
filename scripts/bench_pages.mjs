// The plain pages the benchmark measures the app against, written into the
// served folder: a static page, 1,000 plain cards, and a plain tap-to-detail
// and tap-to-sheet page. No framework, no stylesheet beyond a few rules.

export const STATIC_PAGE = 'bench-static.html';
export const CARDS_PAGE = 'bench-cards.html';
export const TAP_PAGE = 'bench-tap.html';

export const staticPage = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Static baseline</title>
  </head>
  <body>
    <h1>Static baseline</h1>
    <p>A page without scripts, served by the same host as the app.</p>
  </body>
</html>
`;

const CARD_STYLE = `
  body { margin: 0; font-family: sans-serif; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; padding: 10px; }
  .card { height: 340px; border: 1px solid #eee; border-radius: 10px; overflow: hidden; }
  .card img { width: 100%; height: 170px; object-fit: cover; display: block; }
  .card p { margin: 6px; font-size: 12px; }
  .sheet { position: fixed; left: 0; right: 0; bottom: 0; height: 300px; background: #fff; box-shadow: 0 -2px 8px #0003; }
`;

/** 1,000 cards of a picture, a name and a price, all in the document from the start. */
export function cardsPage(imageUrl) {
  const cards = Array.from(
    { length: 1000 },
    (_, i) =>
      `<div class="card"><img loading="lazy" decoding="async" src="${imageUrl(i)}" alt="" /><p>Plain product ${i + 1}</p><p>$${(i % 50) + 1}.00</p><button>+</button></div>`,
  ).join('\n');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Plain cards</title>
    <style>${CARD_STYLE}</style>
  </head>
  <body>
    <div class="grid">${cards}</div>
  </body>
</html>
`;
}

/** Four cards: a tap on one draws a detail view with its picture, a tap on "+" opens a sheet. */
export function tapPage(imageUrl) {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Plain tap</title>
    <style>${CARD_STYLE}</style>
  </head>
  <body>
    <div class="grid" id="grid">
      ${[0, 1, 2, 3].map((i) => `<div class="card" data-i="${i}"><img src="${imageUrl(i)}" alt="" /><p>Plain ${i}</p><button class="add">+</button></div>`).join('')}
    </div>
    <script>
      let n = 0;
      document.getElementById('grid').addEventListener('click', (e) => {
        const card = e.target.closest('.card');
        if (!card) return;
        if (e.target.closest('.add')) {
          const sheet = document.createElement('div');
          sheet.className = 'sheet';
          sheet.id = 'sheet';
          sheet.textContent = 'Add to cart';
          document.body.append(sheet);
          return;
        }
        const detail = document.createElement('div');
        const img = document.createElement('img');
        img.id = 'detail-image';
        img.src = ${JSON.stringify(imageUrl(0))}.replace('.png', '-detail-' + n++ + '.png');
        detail.append(img);
        document.body.replaceChildren(detail);
      });
    </script>
  </body>
</html>
`;
}
