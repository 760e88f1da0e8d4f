import type { ReactNode } from "react";

/** Shown as the standard dialog's title. */
export const makerDisplayName = "Numbra Games";

export const ownershipStatement = "This application is developed, owned and operated by Numbra Games.";

/** A picture decoded from PNG bytes, held by an address that `release` frees once nothing shows it. */
export interface DecodedPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  release(): void;
}

export type PictureDecoder = (png: Uint8Array) => Promise<DecodedPicture>;

/** Decoded before the dialog opens, so a card the browser cannot read opens no dialog. */
export const browserPictureDecoder: PictureDecoder = async (png) => {
  const src = URL.createObjectURL(new Blob([png.slice()], { type: "image/png" }));
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(src);
    throw error;
  }
  return {
    src,
    width: image.naturalWidth,
    height: image.naturalHeight,
    release: () => URL.revokeObjectURL(src),
  };
};

export const OwnershipCard = {
  decode: browserPictureDecoder as PictureDecoder,
};

export function OwnershipCardImage(props: { picture: DecodedPicture }): ReactNode {
  return (
    <img
      data-testid="ownership-card"
      src={props.picture.src}
      width={props.picture.width}
      height={props.picture.height}
      alt="Ownership card"
      style={{ width: "100%", height: "100%", objectFit: "contain" }}
    />
  );
}
