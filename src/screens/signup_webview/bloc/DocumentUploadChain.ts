import { type StateSource } from '../../../bloc';
import { UploadFileCompleteSignup, type UploadFileEvent } from '../../../common/services/upload/bloc/UploadFileEvent';
import { type UploadFileState } from '../../../common/services/upload/bloc/UploadFileState';
import { type UploadDocumentData } from '../../../common/services/upload/data/UploadDocumentData';

export interface DocumentUploadChainDeps {
  bloc: StateSource<UploadFileState> & { add(event: UploadFileEvent): void };
  /** Every document is up: the list text of all documents uploaded since the page opened. */
  onUploaded(list: string): void;
  /** A request failed; the documents stay pending until `retry`. */
  onFailed(): void;
}

/**
 * The list text the site reads: "[" + one "{'purpose':'…','type':'…','url':'…'}" per uploaded
 * document, in upload order, joined by "," + "]".
 */
export function processData(uploaded: readonly UploadDocumentData[]): string {
  const entries = uploaded.map((doc) => `{'purpose':'${doc.purpose ?? ''}','type':'${doc.type ?? ''}','url':'${doc.image ?? ''}'}`);
  return `[${entries.join(',')}]`;
}

/**
 * The account-completion page's document uploads: one or two documents a request, each request
 * started by the success of the one before. A batch that arrives while a chain runs joins its
 * queue, so no document is skipped or sent twice; `uploadedDocs` keeps every document uploaded
 * while the page lives.
 */
export class DocumentUploadChain {
  readonly uploadedDocs: UploadDocumentData[] = [];
  pendingDocs: UploadDocumentData[] = [];
  private running = false;

  constructor(private readonly deps: DocumentUploadChainDeps) {}

  /** Follows the bloc's states; returns the function that stops it. */
  attach(): () => void {
    return this.deps.bloc.listen((state) => this.onState(state));
  }

  /** Whether a request is out (or the next one is about to be). */
  get isRunning(): boolean {
    return this.running;
  }

  /** Queues the batch and starts the chain unless it runs already. */
  add(documents: readonly UploadDocumentData[]): void {
    this.pendingDocs = [...this.pendingDocs, ...documents];
    if (!this.running) this.initUploading();
  }

  /** Sends the documents still pending after a failure. */
  retry(): void {
    if (!this.running) this.initUploading();
  }

  private initUploading(): void {
    if (this.pendingDocs.length === 0) {
      this.running = false;
      this.deps.onUploaded(processData(this.uploadedDocs));
      return;
    }
    this.running = true;
    this.deps.bloc.add(new UploadFileCompleteSignup(this.pendingDocs));
  }

  private onState(state: UploadFileState): void {
    if (!this.running) return;
    if (state.type === 'UploadFileCompleteSignupUploadSuccess') {
      const [first, second] = this.pendingDocs;
      const sentSecond = state.files[1]?.type !== undefined;
      const moved = sentSecond && second ? 2 : first ? 1 : 0;
      this.uploadedDocs.push(...this.pendingDocs.slice(0, moved));
      this.pendingDocs = this.pendingDocs.slice(moved);
      this.initUploading();
    } else if (state.type === 'UploadFileCompleteSignupUploadFailure') {
      this.running = false;
      this.deps.onFailed();
    }
  }
}
