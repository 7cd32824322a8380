/*
 * Renders the icon component and checks what it can leave in the page: an SVG holding the icon
 * set's markup, or an empty box of the same size, marked "loading" or "none". The expected markup
 * comes straight from the package's icons.json. The loading tests reset the module registry and
 * import the component again, because the loaded set sits in a module variable that an earlier
 * render may already have filled.
 */
import { render, screen } from '@testing-library/react';
import iconMarkup from 'feather-icons/dist/icons.json';
import { FeatherIcon } from './feather_icon';

describe('FeatherIcon', () => {
  it('draws the glyph of a table name as a decorative stroked SVG', () => {
    const { container } = render(<FeatherIcon name="arrow_down_left" size={22} color="#e91e63" />);
    const svg = container.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('width', '22');
    expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    expect(svg).toHaveAttribute('stroke', 'currentColor');
    expect(svg).toHaveAttribute('fill', 'none');
    expect(svg).toHaveStyle({ color: '#e91e63' });
    // The table spells names with "_" and the set with "-", so "arrow_down_left" has to come out
    // as the markup stored under "arrow-down-left". The set loads on demand, and innerHTML is
    // compared exactly.
    expect(svg?.innerHTML).toBe(iconMarkup['arrow-down-left']);
    expect(svg?.querySelector('line, polyline, path')).not.toBeNull();
  });

  it('is an image with an accessible name when labelled', () => {
    render(<FeatherIcon name="home" size={24} label="Home" />);
    const img = screen.getByRole('img', { name: 'Home' });
    expect(img.tagName.toLowerCase()).toBe('svg');
    expect(img).not.toHaveAttribute('aria-hidden');
  });

  // "constructor" and "__proto__" are reachable on any plain object through its prototype, so a
  // bare index lookup would find something for them. "arrow-down" is the set's spelling, not the
  // table's.
  it.each(['Home', 'arrow-down', 'not_an_icon', 'constructor', '__proto__'])(
    '%j leaves an empty box of the same size',
    (name) => {
      const { container } = render(<FeatherIcon name={name} size={22} />);
      // Holds whether or not the set has loaded by now, since the "loading" and "none" boxes
      // differ only in data-icon.
      expect(container.querySelector('svg')).toBeNull();
      const box = container.firstElementChild as HTMLElement;
      expect(box).toBeEmptyDOMElement();
      expect(box).toHaveStyle({ width: '22px', height: '22px', display: 'inline-block' });
      expect(box).toHaveAttribute('aria-hidden', 'true');
    },
  );
});

describe('the icon set, loaded when first needed', () => {
  it('ships the first screen’s glyphs as the icon set draws them', async () => {
    const { firstScreenGlyphs } = await import('./feather_first_glyphs');
    // The glyphs shipped with the first screen have their svg wrapper stripped, and what remains
    // must equal the set's entry exactly, or an icon would change once the set takes over.
    for (const [name, markup] of Object.entries(firstScreenGlyphs)) expect(markup).toBe((iconMarkup as Record<string, string>)[name]);
  });

  it('draws a first-screen glyph at once, and another once the set has loaded, in a box of its size meanwhile', async () => {
    vi.resetModules();
    const fresh = await import('./feather_icon');
    const { container } = render(
      <>
        <fresh.FeatherIcon name="home" size={24} />
        <fresh.FeatherIcon name="bell" size={20} />
      </>,
    );
    expect(container.querySelector('[data-icon="home"]')).not.toBeNull();
    const waiting = container.querySelector('[data-icon="loading"]') as HTMLElement;
    expect(waiting).toHaveStyle({ width: '20px', height: '20px' });
    // The matcher ignores the text and looks at data-icon, as an SVG glyph has no text to search
    // for; findByText keeps retrying until the set has loaded.
    expect(await screen.findByText((_t, el) => el?.getAttribute('data-icon') === 'bell')).toBeInstanceOf(SVGElement);
    expect(container.querySelector('[data-icon="loading"]')).toBeNull();
  });

  it('knows the first screen’s glyphs only by their table names, and tells a name outside the table once the set has come', async () => {
    vi.resetModules();
    const fresh = await import('./feather_icon');
    const { featherIcons } = await import('./feather_icons');
    const { firstScreenGlyphs } = await import('./feather_first_glyphs');
    // The second argument names the key in the failure message, which a bare true/false comparison
    // would not show.
    for (const key of Object.keys(firstScreenGlyphs)) expect(featherIcons.has(key.replaceAll('-', '_')), key).toBe(true);
    const { container } = render(
      <>
        <fresh.FeatherIcon name="arrow-left" size={20} />
        <fresh.FeatherIcon name="not_an_icon" size={20} />
      </>,
    );
    // The set's own spelling of a first-screen glyph is no table name.
    expect(container.querySelectorAll('[data-icon="loading"]')).toHaveLength(2);
    // Both names are missing from the table, so both boxes turn from "loading" to "none" once the
    // real dynamic imports finish; the long timeout leaves room for them.
    await vi.waitFor(() => expect(container.querySelectorAll('[data-icon="none"]')).toHaveLength(2), { timeout: 10_000 });
    expect(container.querySelector('svg')).toBeNull();
  });
});
