// The system bar colour of a browser or an installed web app.
import { cssColor, type Argb } from './color';

export function setStatusBarColor(color: Argb, doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  const css = cssColor(color);
  if (meta.content !== css) meta.content = css;
}
