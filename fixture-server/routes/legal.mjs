// The product website's legal pages, as the app's web view opens them:
//   GET /web/km/app/privacy-policy?imb=true and /web/km/app/terms-of-use?imb=true
// (`Settings.privacyUrl`/`termsUrl` default to "<origin>/web"). Each page carries a
// script that marks the body, so a test can tell that the frame ran no script.
const PAGES = {
  'privacy-policy': {
    title: 'គោលការណ៍ឯកជនភាព · Privacy policy',
    body: [
      'Zelvik collects the phone number, name and shop details you give when you sign up, and the orders you place.',
      'We use them to run your account, deliver your orders and improve the service. We never sell your data.',
      'You can ask us to delete your account at any time from Settings, Security, Delete account.',
    ],
  },
  'terms-of-use': {
    title: 'លក្ខខណ្ឌប្រើប្រាស់ · Terms of Use',
    body: [
      'Zelvik connects shop owners with wholesale suppliers in Cambodia.',
      'Prices shown depend on the quantity you buy; the supplier confirms each order before delivery.',
      'Keep your password to yourself; you are responsible for the orders placed from your account.',
    ],
  },
};

function html(page) {
  const paragraphs = page.body.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html>
<html lang="km"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:sans-serif;color:#164732;margin:16px;line-height:1.6}h1{font-size:20px;color:#129546}</style>
</head><body>
<h1>${page.title}</h1>
${paragraphs}
<script>document.body.setAttribute('data-script-ran', 'yes');</script>
</body></html>`;
}

export default function register(router) {
  const web = router.at('/web');
  for (const [name, page] of Object.entries(PAGES)) {
    web.get(`/km/app/${name}`, (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(html(page));
    });
  }
}
