// Seed of the app-information document and the club's terms, as the demo shows them.
export const appInfo = {
  terms:
    '<h2>Termos de Uso</h2><p>Ao usar o app Nivra você concorda com estes termos.</p>' +
    '<p>Os pedidos são preparados pela loja escolhida.</p>' +
    '<p>Dúvidas: <a href="https://www.nivra.com.br/contato">fale conosco</a>.</p>',
  privacy:
    '<h2>Política de Privacidade</h2><p>Seus dados são usados apenas para entregar seus pedidos.</p>' +
    '<p>Você pode pedir a remoção da sua conta a qualquer momento.</p>',
  faqGroups: [
    {
      name: 'Pedidos',
      faqs: [
        { q: 'Como acompanho meu pedido?', a: 'Abra a aba Pedidos e toque no pedido em andamento.', t: 'pedidos' },
        {
          q: 'Quais formas de pagamento são aceitas?',
          a: '<p>Aceitamos:</p><ul><li>Cartão de crédito</li><li>Pix</li><li>Vale-refeição</li></ul><svg onload="window.__faqSvgRan = true"></svg>',
        },
      ],
    },
    {
      name: 'Clube Nivra',
      faqs: [
        {
          q: 'Como funcionam os pontos?',
          a: 'A cada compra você ganha pontos que podem ser trocados por produtos.',
          b: { title: 'Ver regulamento', action: 'termos_loyalty' },
        },
        {
          q: 'Onde vejo o site do clube?',
          a: 'O site do clube tem todas as novidades.',
          b: { title: 'Abrir site', action: 'https://www.nivra.com.br/clube' },
        },
      ],
    },
    { name: 'Conta' },
    {
      name: 'Pagamento',
      faqs: [
        {
          q: 'O que é o pagamento em 1-clique?',
          a: 'Com o 1-clique o CVV do cartão fica guardado, protegido, neste aparelho: nas próximas compras basta desbloquear o celular.',
          t: 'pay-1-clique',
        },
      ],
    },
  ],
  sectionsHome: { alerts: [] },
};

/**
 * Holds only the label and the place of the rules, unlike the terms in appInfo, which carry their
 * HTML inline. The path starts at the root and names no host, so it has to be resolved against an
 * origin before it can be opened. Keep termText and name alike when the title changes, as both
 * carry the same words.
 */
export const loyaltyTerm = {
  termText: 'Regulamento do Clube Nivra',
  name: 'Regulamento do Clube Nivra',
  termPath: '/content/clube/regulamento.html',
};

/**
 * A whole document, not a fragment like the texts in appInfo: it declares its own charset, without
 * which the accented letters could come out garbled, and its own language and title. The style is
 * inline and nothing else is loaded. Its first rule matches the seed menu, where pointsEarn is the
 * price rounded to whole reais: 18.9 earns 19 and 7.5 earns 8. Change the rate here and those
 * values have to follow.
 */
export const loyaltyTermsPage = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Regulamento</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>Regulamento do Clube Nivra</h1>
<p>1. Cada R$1,00 em compras vale 1 ponto.</p><p>2. Os pontos expiram em 12 meses.</p></body></html>`;

/**
 * The same document with hostile markup in it, for the tests of the sanitiser only (test
 * control "/__sandbox/app-info"): scripts, event attributes and a "javascript:" link the app
 * must never run.
 */
export const appInfoWithProbes = {
  ...appInfo,
  terms:
    '<h2>Termos de Uso</h2><p>Ao usar o app Nivra você concorda com estes termos.</p>' +
    '<script>window.__termsScriptRan = true</script>' +
    '<p onclick="window.__termsClickRan = true">Os pedidos são preparados pela loja escolhida.</p>' +
    '<p>Dúvidas: <a href="https://www.nivra.com.br/contato">fale conosco</a>.</p>',
  privacy:
    '<h2>Política de Privacidade</h2><p>Seus dados são usados apenas para entregar seus pedidos.</p>' +
    '<img src="x" onerror="window.__privacyErrorRan = true">' +
    '<p>Você pode pedir a remoção da sua conta a qualquer momento.</p>' +
    '<a href="javascript:window.__privacyLinkRan=true">link perigoso</a>',
};
