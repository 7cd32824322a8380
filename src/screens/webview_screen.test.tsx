/*
 * Checks which addresses the web page screen agrees to frame, and how it looks and closes with or
 * without a title. The screen cases go through show, which mounts the screen above a placeholder
 * route and hands back the navigator, while the address table calls framableUrl directly.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../test/render_app';
import { framableUrl, WebViewScreen } from './webview_screen';

function show(title: string | null, url: string) {
  return renderApp(() => <WebViewScreen title={title} url={url} />, { below: [() => <p>chooser</p>] }).nav;
}

describe('WebViewScreen', () => {
  it('frames an https page sandboxed, without top navigation, under its title', () => {
    show('Orvel halsk', 'https://site.test/halsk/en/?remove_header=true');
    expect(screen.getByRole('heading', { name: 'Orvel halsk' })).toBeInTheDocument();
    const frame = screen.getByTitle('Orvel halsk');
    expect(frame).toHaveAttribute('src', 'https://site.test/halsk/en/?remove_header=true');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-popups');
    expect(frame.getAttribute('sandbox')).not.toContain('top-navigation');
  });

  it('shows an empty title when it has none, and the back chevron closes the whole screen', async () => {
    const nav = show(null, 'https://site.test/x');
    expect(screen.getByRole('heading')).toHaveTextContent('');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Two routes were mounted, the chooser and the screen, so one left means that a single press
    // popped the screen and nothing below it.
    expect(nav.routes).toHaveLength(1);
  });

  it.each([
    ['http://site.test/x', undefined],
    ['javascript:alert(1)', undefined],
    ['https://user:pw@site.test/', undefined],
    ['not a url', undefined],
    ['https://site.test/a b', 'https://site.test/a%20b'],
  ])('frames %s as %s', (url, expected) => {
    // A refused address gives undefined. An accepted one comes back as the URL parser writes it,
    // which is why the space in the last row turns into %20.
    expect(framableUrl(url)).toBe(expected);
  });

  it('frames nothing for an address it may not frame', () => {
    show('T', 'http://site.test/x');
    expect(screen.queryByTitle('T')).toBeNull();
    expect(screen.getByText('This page cannot be shown in the app')).toBeInTheDocument();
  });
});
