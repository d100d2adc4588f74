import { createJWT } from './signedToken';

export const TOKEN_LIFETIME_S = 60;
export const SAMPLE_ATTRIBUTES = { siteId: 'A_123', partyId: 'P_123', phoneNumber: '333-333-3333' };
const BUTTON_COLOURS = { color: '#ffffff', backgroundColor: '#15263F' };

export type WidgetSettings = { widgetLoaderScript: string; widgetId: string; snippetId: string; tokenSigningKey: string };

/** The widget's token: the widget id as its subject, valid for a minute from `nowMs`. */
export function chatToken({ widgetId, tokenSigningKey }: WidgetSettings, nowMs: number): string {
  const iat = Math.floor(nowMs / 1000);
  return createJWT({ typ: 'JWT', alg: 'HS256' }, { sub: widgetId, iat, exp: iat + TOKEN_LIFETIME_S, attributes: SAMPLE_ATTRIBUTES }, tokenSigningKey);
}

/**
 * The script the host page runs: a notice in place of its body, the widget loader, and the
 * widget's commands. Every value goes in as a JSON literal, so none can end the script early.
 * It holds the token: it is never logged.
 */
export function buildWidgetScript(settings: WidgetSettings, nowMs: number): string {
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `(function () {
  var notice = document.createElement('div');
  notice.setAttribute('style', 'display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:90vh;font:28px sans-serif;text-align:center;padding:16px');
  notice.appendChild(document.createTextNode('Please tap the chat icon below to intiate chat.'));
  notice.appendChild(document.createElement('br'));
  notice.appendChild(document.createElement('br'));
  var link = document.createElement('a');
  link.href = 'varerorure://profile';
  link.textContent = 'Deep link to Profile';
  notice.appendChild(link);
  document.body.replaceChildren(notice);
  (function (w, d, x, id) {
    var s = d.createElement('script');
    s.src = ${json(settings.widgetLoaderScript)};
    s.async = 1;
    s.id = id;
    d.getElementsByTagName('head')[0].appendChild(s);
    w[x] = w[x] || function () { (w[x].ac = w[x].ac || []).push(arguments); };
  })(window, document, 'amazon_connect', ${json(settings.widgetId)});
  amazon_connect('styles', { openChat: ${json(BUTTON_COLOURS)}, closeChat: ${json(BUTTON_COLOURS)} });
  amazon_connect('snippetId', ${json(settings.snippetId)});
  amazon_connect('supportedMessagingContentTypes', ['text/plain', 'text/markdown']);
  amazon_connect('authenticate', function (callback) { callback(${json(chatToken(settings, nowMs))}); });
})();
true;`;
}
