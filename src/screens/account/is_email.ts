// A local part (dot-separated runs of allowed characters, or anything in
// double quotes), "@", and a domain (four bracketed digit groups, or labels
// ending in one of at least two letters).
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[\s\S]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** True when the whole text is an e-mail address; false for none. */
export function isEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && emailPattern.test(text);
}
