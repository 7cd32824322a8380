/*
 * Runs one table of addresses through two checks: what is drawn for a picture, and whether it
 * counts as a show logo.
 */
import { describe, expect, it } from 'vitest';
import { drawsLogo } from './media_cards';
import { pictureAddress } from '../../platform/image_load';

describe('pictures from the site', () => {
  // For a logo, `http` somewhere in the text is not enough; the asset path is drawn but is no
  // logo.
  it.each([
    ['https://site.test/a.png', 'https://site.test/a.png', true],
    [' HTTP://site.test/a.png ', 'HTTP://site.test/a.png', true],
    ['assets/images/a.png', 'assets/images/a.png', false],
    ['javascript:alert("http")', '', false],
    ['data:image/svg+xml,<svg onload=alert(1)>http', '', false],
    ['file:///etc/http.png', '', false],
    ['', '', false],
  ])('%j is drawn from %j; as a show logo: %s', (url, address, logo) => {
    expect(pictureAddress(url)).toBe(address);
    expect(drawsLogo(url)).toBe(logo);
  });
});
