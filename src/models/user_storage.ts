import type { DocumentStore, DocumentStores } from '../platform/document_store';

export const kestalStoreName = 'kestal';
/** The sign-in cookie's name in the secret store; the stored user only holds a marker for it. */
export const cookieSecretName = 'kestal/userInfo/cookie';

/** The store once it is ready, or nothing when its ready signal is false. */
export async function readyStore(documents: DocumentStores): Promise<DocumentStore | undefined> {
  const store = documents.store(kestalStoreName);
  return (await store.ready) ? store : undefined;
}
