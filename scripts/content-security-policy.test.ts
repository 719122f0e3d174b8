/*
 * Checks the policy text built from the settings, and where the build plugin puts it in the page.
 * The cases start from one bare set of settings and change only the field under test, so a
 * difference in the policy comes from that field. Accepted addresses are compared directive by
 * directive, refused ones by the setting named in the error.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings, type BuildSettings } from './build-settings.ts';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './content-security-policy.ts';

/**
 * The three fields the policy reads are emptied here, so variables set in the shell that runs the
 * tests cannot change the expected text.
 */
const plain: BuildSettings = {
  ...readBuildSettings('production'),
  serviceOrigin: '',
  loadingAnimationUrl: '',
  walkthroughPictures: [],
};

/**
 * Keys each directive by its first word, keeping the whole directive as the value, so a test can
 * check one without fixing the order of the rest.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d]));

describe('the content security policy', () => {
  it('allows only the app itself when nothing else is set', () => {
    expect(contentSecurityPolicy(plain)).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='; " +
        "connect-src 'self'; img-src 'self' data:; font-src 'self'; object-src 'none'; base-uri 'none'",
    );
  });

  it('adds the service, the loading animation and the walkthrough picture hosts from the settings', () => {
    const policy = directives(
      contentSecurityPolicy({
        ...plain,
        serviceOrigin: 'https://service.example.cm',
        loadingAnimationUrl: 'https://cdn.example.cm/anim/loading.json?v=2',
        walkthroughPictures: [
          'https://img.example.cm/a.webp',
          'https://img.example.cm/b.webp',
          'https://media.example.org:8443/c.webp',
        ],
      }),
    );
    // The animation is allowed as one file, origin plus path, so its `?v=2` is dropped; the
    // service is allowed as a whole origin.
    expect(policy['connect-src']).toBe(
      "connect-src 'self' https://service.example.cm https://cdn.example.cm/anim/loading.json",
    );
    // Pictures are allowed by origin: the two on img.example.cm give one entry, and the port 8443
    // stays because it is part of the origin.
    expect(policy['img-src']).toBe("img-src 'self' data: https://img.example.cm https://media.example.org:8443");
    expect(policy['script-src']).toBe("script-src 'self'");
  });

  // The first and last texts fail to parse as addresses, while `javascript:alert(1)` parses and
  // fails on its scheme; both errors carry the setting's name.
  it.each([
    ['SERVICE_ORIGIN', { serviceOrigin: "https://a.example.cm; script-src 'unsafe-inline'" }],
    ['LOADING_ANIMATION_URL', { loadingAnimationUrl: 'javascript:alert(1)' }],
    ['WALKTHROUGH_PICTURES', { walkthroughPictures: ['not an address'] }],
  ])('refuses to build with a %s that is not a web address', (setting, change) => {
    expect(() => contentSecurityPolicy({ ...plain, ...change })).toThrow(setting);
  });

  const otherSchemes = ['javascript:alert(1)', 'data:text/plain,x', 'file:///etc/hosts', 'ftp://cdn.example.cm/a.json'];
  // Four addresses times three settings make twelve cases. The picture list puts the bad address
  // after a good one, so checking only the first picture would fail here.
  it.each(
    otherSchemes.flatMap((address) => [
      ['SERVICE_ORIGIN', address, { serviceOrigin: address }],
      ['LOADING_ANIMATION_URL', address, { loadingAnimationUrl: address }],
      ['WALKTHROUGH_PICTURES', address, { walkthroughPictures: ['https://img.example.cm/a.webp', address] }],
    ]),
  )('refuses a %s of %s, an address of another scheme', (setting, _address, change) => {
    expect(() => contentSecurityPolicy({ ...plain, ...change })).toThrow(`${setting} is not http(s)`);
  });

  // A raw semicolon would end connect-src and a comma would end the whole policy, so both must
  // come out percent-encoded.
  it('keeps a path from ending the directive it stands in', () => {
    const policy = contentSecurityPolicy({ ...plain, loadingAnimationUrl: 'https://cdn.example.cm/a;b,c.json' });
    expect(directives(policy)['connect-src']).toBe("connect-src 'self' https://cdn.example.cm/a%3Bb%2Cc.json");
  });

  it('goes into the page right after the charset, before anything it governs', () => {
    const plugin = contentSecurityPolicyPlugin(plain);
    const transform = plugin.transformIndexHtml as (html: string) => string;
    const html = transform('<head>\n    <meta charset="UTF-8" />\n    <script src="/a.js"></script>\n</head>');
    // Cutting each line to 45 characters leaves out the policy text, so this checks only the order
    // of the tags.
    expect(html.split('\n').map((line) => line.trim().slice(0, 45))).toEqual([
      '<head>',
      '<meta charset="UTF-8" />',
      '<meta http-equiv="Content-Security-Policy" co',
      '<script src="/a.js"></script>',
      '</head>',
    ]);
  });
});
