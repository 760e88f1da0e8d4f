import {
  type AlertDialogRequest,
  AlertResult,
  AppOwnershipUtils,
  generalDialogEx,
  Log,
  popupDialogBarrierColor,
  type ShowDialogOptions,
} from "kavo_utils";
import {
  DialogResult,
  KavoAlertDialog,
  KavoDialogContainer,
  KavoStandardDialog,
  _KavoDialogContainerDesignSpec,
} from "kavo_widgets";
import type { ReactNode } from "react";
import { DialogRoute, Navigator, ToolkitLocalizationSlots, useBackGuard } from "toolkit";
import { CommandDialog, KeyValueDialog } from "./plain_dialogs";
import {
  type DecodedPicture,
  makerDisplayName,
  OwnershipCard,
  OwnershipCardImage,
  ownershipStatement,
} from "./ownership";

function SafeArea(props: { children?: ReactNode }): ReactNode {
  return (
    <div
      style={{
        padding:
          "env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)",
        pointerEvents: "auto",
      }}
    >
      {props.children}
    </div>
  );
}

/** Back, Escape and barrier taps all ask the route's guards, so one guard covers every way out. */
function BackScope(props: { ignoreBack: boolean; children?: ReactNode }): ReactNode {
  useBackGuard(() => {
    Log.d("willPopScope!");
    return !props.ignoreBack;
  });
  return props.children;
}

/** DialogAnimation.slideIn, the only animation the popup front asks for: up from 0.4 of its height. */
const slideIn = { kind: "slideUpFade", curve: "linear" } as const;

/** The dialog operations; the first link of the popup chain. */
export class DialogAware {
  showDialog<T = unknown>(content: ReactNode, o: ShowDialogOptions = {}): Promise<T | undefined> {
    const frame = (
      <BackScope ignoreBack={o.ignoreBack ?? false}>
        <div style={{ background: "transparent", pointerEvents: "auto" }}>{content}</div>
      </BackScope>
    );
    return generalDialogEx<T>({
      pageBuilder: () => ((o.useSafeArea ?? true) ? <SafeArea>{frame}</SafeArea> : frame),
      barrierDismissible: o.barrierDismissible ?? true,
      barrierLabel: ToolkitLocalizationSlots.modalBarrierDismissLabel(),
      barrierColor: o.barrierColor ?? popupDialogBarrierColor,
      transitionBuilder: o.transition ?? slideIn,
      ...(o.routeSettings ? { routeSettings: o.routeSettings } : {}),
      ...(o.label !== undefined ? { label: o.label } : {}),
      ...(o.role ? { role: o.role } : {}),
    });
  }

  /** Fills the screen with the container's rounded white frame. */
  showCustomDialog<T = unknown>(content: ReactNode): Promise<T | undefined> {
    const c = _KavoDialogContainerDesignSpec.get().measuredSize;
    return this.showDialog<T>(
      <KavoDialogContainer
        constraintsBuilder={() => ({ minWidth: c.width, maxWidth: c.width, minHeight: c.height })}
      >
        {content}
      </KavoDialogContainer>,
    );
  }

  async showAlertDialog(request: AlertDialogRequest): Promise<AlertResult> {
    const v = await this.showDialog(
      <KavoAlertDialog
        title={request.title}
        message={request.message}
        negativeText="No"
        positiveText="Yes"
      />,
      { ignoreBack: false, role: "alertdialog" },
    );
    return Object.values(AlertResult).includes(v as AlertResult) ? (v as AlertResult) : AlertResult.ignore;
  }

  async showStandardDialog(
    illustration: ReactNode,
    onPrimary: () => Promise<DialogResult | undefined> | DialogResult | undefined,
    summary: string,
  ): Promise<void> {
    await this.showDialog(
      <KavoStandardDialog
        showClose
        onPrimary={onPrimary}
        title={makerDisplayName}
        subtitle=""
        summary={summary}
        illustration={illustration}
        primaryText="Got it"
        positionedBuilders={[]}
      />,
      { ignoreBack: false },
    );
  }

  /** Completes once the dialog is pushed, not when it closes. A card that cannot be drawn or decoded opens
   * nothing and is logged, since every caller fires and forgets. */
  async showBitmapDialog(): Promise<void> {
    let picture: DecodedPicture;
    try {
      picture = await OwnershipCard.decode(await AppOwnershipUtils.generateAppBitmap());
    } catch (error) {
      Log.e("ownership card not drawn", { error });
      return;
    }
    void this.showStandardDialog(
      <OwnershipCardImage picture={picture} />,
      () => new DialogResult(true),
      ownershipStatement,
    ).finally(() => picture.release());
  }

  /** The command entrance: not closed by tapping outside. */
  showSimpleAlertDialog(field: ReactNode, command: () => void): Promise<unknown> {
    return this.showDialog(
      <CommandDialog
        field={field}
        onCancel={() => Navigator.root.pop()}
        onCommand={() => {
          Navigator.root.pop();
          command();
        }}
      />,
      { barrierDismissible: false },
    );
  }

  showKeyValueDialog(pairs: readonly (readonly [string, string])[]): Promise<unknown> {
    const W = globalThis.innerWidth ?? 0;
    const H = globalThis.innerHeight ?? 0;
    const size = keyValueDialogSize(W, H);
    // The toolkit's plain dialog (its own barrier and timing), not the system route the front's dialogs use.
    return Navigator.root.push(
      new DialogRoute({ builder: () => <KeyValueDialog pairs={pairs} size={size} /> }),
    );
  }
}

export interface KeyValueDialogSize {
  height: number;
  minWidth: number;
  maxWidth: number;
}

export function keyValueDialogSize(W: number, H: number): KeyValueDialogSize {
  const height = Math.min(0.65 * H, 720);
  return { height, minWidth: Math.min(0.6 * height, 0.85 * W), maxWidth: W };
}
