/*
 * Fails players drawn through `HtmlView` by firing error events, with the connection switched by
 * hand. The two cases differ in the connection at the moment of failure, which decides whether the
 * player returns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { fakeNetwork } from '../../test/fake_network';
import { HtmlView } from './html_view';

const network = fakeNetwork();

describe("a post's players that cannot load", () => {
  it('a video failing without a network says so, offers its address, and comes back with the network', () => {
    const { container } = render(<HtmlView html={'<p>Before</p><video src="https://cdn.example/clip.mp4" width="640" height="360"></video>'} />);
    // Has to come before the error: the handler reads `navigator.onLine` once, when the event
    // arrives, and keeps the result.
    network(false);
    fireEvent.error(container.querySelector('video')!);
    expect(container.querySelector('video')).toBeNull();
    expect(screen.getByRole('note').textContent).toContain('No connection: this media cannot load.');
    expect(screen.getByRole('link', { name: 'Open in a new tab' }).getAttribute('href')).toBe('https://cdn.example/clip.mp4');
    network(true);
    expect(container.querySelector('video')?.getAttribute('src')).toBe('https://cdn.example/clip.mp4');
  });

  it("an audio whose source fails with the network up stays a line, with its source's address", () => {
    const { container } = render(<HtmlView html={'<audio controls><source src="https://cdn.example/a.mp3" type="audio/mpeg"></audio>'} />);
    // Error events do not bubble, so this one reaches the player only through its capture handler.
    fireEvent.error(container.querySelector('source')!);
    expect(screen.getByRole('note').textContent).toContain('This media could not load.');
    expect(screen.getByRole('link', { name: 'Open in a new tab' }).getAttribute('href')).toBe('https://cdn.example/a.mp3');
    // A failure noted while online is not tied to the connection, so losing and regaining it
    // leaves the line in place.
    network(false);
    network(true);
    expect(container.querySelector('audio')).toBeNull();
  });
});
