import type { DocumentStore, DocumentStores } from '../platform/document_store';

export const kestalStoreName = 'kestal';
export const jwtTokenKey = 'jwtToken';
/** Names in the secret store; the document store only holds markers for them. */
export const cookieSecretName = 'kestal/userInfo/cookie';
export const jwtTokenSecretName = 'kestal/jwtToken';
/** What "jwtToken" holds in the document store while the token lives in the secret store. */
export const tokenInSecretStore = '(secret store)';

/** The store once it is ready, or nothing when its ready signal is false. */
export async function readyStore(documents: DocumentStores): Promise<DocumentStore | undefined> {
  const store = documents.store(kestalStoreName);
  return (await store.ready) ? store : undefined;
}
