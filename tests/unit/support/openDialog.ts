import { vi } from "vitest";
import type { BaseDialog } from "../../../src/gameui/dialog/BaseDialog";

/**
 * Sends a dialog's open request on the dialog channel of the current launch and waits until its node
 * (named as its layout's root) is built and shown; gives the node's dialog script.
 */
export async function openDialog<T extends BaseDialog>(request: string, data: unknown, node: string): Promise<T> {
  const { EventManager } = await import("../../../src/frame/EventManager");
  const { TestHandle } = await import("../../../src/platform/TestHandle");
  EventManager.dialog.event(request, data);
  return vi.waitFor(() => {
    const script = TestHandle.find(node)?.scripts[0];
    if (!script || !TestHandle.shown(script.owner)) throw new Error(`${node} is not shown`);
    return script as T;
  });
}
