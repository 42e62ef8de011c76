// What the page needs for the Ad Placement API: the script tag, and the origins the content
// security policy must admit for the script, its ad frames and its requests. Used by the build
// only when it chooses that provider; no other build admits any of these origins.

export const AD_PLACEMENT_SCRIPT = 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js';

/** The origins added to each directive of the policy. */
export const AD_PLACEMENT_POLICY: Readonly<Record<string, readonly string[]>> = {
  'script-src': [
    'https://pagead2.googlesyndication.com',
    'https://tpc.googlesyndication.com',
    'https://partner.googleadservices.com',
    'https://www.googletagservices.com',
    'https://*.adtrafficquality.google',
  ],
  'frame-src': [
    'https://googleads.g.doubleclick.net',
    'https://tpc.googlesyndication.com',
    'https://*.googlesyndication.com',
    'https://www.google.com',
    'https://*.adtrafficquality.google',
  ],
  'connect-src': [
    'https://pagead2.googlesyndication.com',
    'https://*.googlesyndication.com',
    'https://*.g.doubleclick.net',
    'https://*.adtrafficquality.google',
  ],
  'img-src': ['https://*.googlesyndication.com', 'https://*.g.doubleclick.net', 'https://www.google.com', 'https://*.adtrafficquality.google'],
};

const CLIENT_ID = /^ca-pub-\d{10,20}$/;

export function isAdPlacementClientId(value: string): boolean {
  return CLIENT_ID.test(value);
}

/** The policy with `additions` added to its directives; a directive it lacks starts from 'self'. */
export function extendPolicy(policy: string, additions: Readonly<Record<string, readonly string[]>> = AD_PLACEMENT_POLICY): string {
  const directives = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .filter((words) => words[0] !== '');
  for (const [name, sources] of Object.entries(additions)) {
    let directive = directives.find((words) => words[0] === name);
    if (!directive) {
      directive = [name, "'self'"];
      directives.push(directive);
    }
    for (const source of sources) if (!directive.includes(source)) directive.push(source);
  }
  return directives.map((words) => words.join(' ')).join('; ');
}

/** The page with the script added and its policy extended; refuses a client id of the wrong form. */
export function withAdPlacementPage(html: string, clientId: string, testAds: boolean): string {
  if (!isAdPlacementClientId(clientId)) {
    throw new Error('VITE_ADPLACEMENT_CLIENT_ID must be "ca-pub-" followed by digits when VITE_ADS_PROVIDER is adplacement');
  }
  const policy = /(http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;
  if (!policy.test(html)) throw new Error('index.html has no Content-Security-Policy to extend');
  const script = `<script async data-ad-client="${clientId}"${testAds ? ' data-adbreak-test="on"' : ''} src="${AD_PLACEMENT_SCRIPT}" crossorigin="anonymous"></script>`;
  return html.replace(policy, (_match, start: string, content: string, end: string) => start + extendPolicy(content) + end).replace('</head>', `  ${script}\n  </head>`);
}
