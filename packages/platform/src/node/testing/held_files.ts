import { NodeFileStore } from "../file_store_node";

/** A file store whose writes wait until `release`, as a busy phone's private files do; a page that ends
 * before it never sees them land. */
export class HeldFiles extends NodeFileStore {
  private readonly held: Array<() => void> = [];
  private holding = true;

  release(): void {
    this.holding = false;
    for (const go of this.held.splice(0)) go();
  }

  override async replaceAtomically(...args: Parameters<NodeFileStore["replaceAtomically"]>): Promise<void> {
    if (this.holding) await new Promise<void>((go) => this.held.push(go));
    return super.replaceAtomically(...args);
  }
}
