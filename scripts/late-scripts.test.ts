import { withLateScripts } from './late-scripts';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script>';
const SHARED = '<script src="/_expo/static/js/web/__common-2b.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-3c.js" defer></script>';
const page = (scripts: string) => `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Corvessa</title>
  </head>
  <body>
    <div id="root"></div>
  ${scripts}
</body>
</html>`;

describe('the shared bundle of the lazily loaded screens', () => {
  it('is named in the head instead of loaded by the page; the other scripts stay', () => {
    const { html, late } = withLateScripts(page(`${RUNTIME}${SHARED}${ENTRY}`));
    expect(late).toEqual(['/_expo/static/js/web/__common-2b.js']);
    expect(html).not.toContain(SHARED);
    expect(html).toContain(`${RUNTIME}${ENTRY}`);
    expect(html).toContain(
      '<meta name="corvessa-late-scripts" content="/_expo/static/js/web/__common-2b.js">\n</head>',
    );
  });

  it('leaves a page without one as it is, also when the step runs again', () => {
    const plain = page(ENTRY);
    expect(withLateScripts(plain)).toEqual({ html: plain, late: [] });
    const once = withLateScripts(page(`${RUNTIME}${SHARED}${ENTRY}`)).html;
    expect(withLateScripts(once)).toEqual({ html: once, late: [] });
  });

  it('refuses a page without a head', () => {
    expect(() => withLateScripts(`<body>${SHARED}</body>`)).toThrow('</head>');
  });
});
