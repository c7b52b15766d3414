/*
 * Each request is appended to `calls`, with its argument if it has one, before the matching answer
 * field runs, so a request whose answer rejects is still on record. A test scripts a result by
 * replacing the field, which is looked up at call time, so answers can change between calls.
 */
import type { Disposable } from '../../../src/common/base/disposable.js';
import type {
  DocumentHost,
  OpenedDocumentLease,
  PickedDocument,
} from '../../../src/node/documents/document_host.js';

export interface DocumentHostCall {
  readonly method: keyof DocumentHost;
  readonly argument?: unknown;
}

/** A documents host that answers from a script and records every call, for tests of its users. */
export class ScriptedDocumentHost implements DocumentHost, Disposable {
  readonly calls: DocumentHostCall[] = [];
  pickAnswer: () => Promise<readonly PickedDocument[] | null> = async () => null;
  /**
   * By default every URI gets the same token and descriptor number, so a test that must tell two
   * leases apart scripts its own answer.
   */
  leaseAnswer: (uri: string) => Promise<OpenedDocumentLease> = async () => ({
    token: 'A1b2C3d4E5f6G7h8_-xY',
    fd: 3,
  });
  releaseAnswer: (token: string) => Promise<void> = async () => undefined;
  forgetAnswer: (uris: readonly string[]) => Promise<void> = async () => undefined;
  pathAnswer: (uri: string) => Promise<string | null> = async () => null;

  pick(): Promise<readonly PickedDocument[] | null> {
    this.calls.push({ method: 'pick' });
    return this.pickAnswer();
  }

  openLease(uri: string): Promise<OpenedDocumentLease> {
    this.calls.push({ method: 'openLease', argument: uri });
    return this.leaseAnswer(uri);
  }

  releaseLease(token: string): Promise<void> {
    this.calls.push({ method: 'releaseLease', argument: token });
    return this.releaseAnswer(token);
  }

  forget(uris: readonly string[]): Promise<void> {
    // The array is recorded by reference, so a caller that changes it later changes the record
    // too.
    this.calls.push({ method: 'forget', argument: uris });
    return this.forgetAnswer(uris);
  }

  documentPath(uri: string): Promise<string | null> {
    this.calls.push({ method: 'documentPath', argument: uri });
    return this.pathAnswer(uri);
  }

  /** Scopes dispose their documents host at shutdown; a script holds nothing to let go. */
  dispose(): void {}
}
