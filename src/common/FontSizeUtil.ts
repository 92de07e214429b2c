import { ScreenUtil } from './ScreenUtil';

type SizeName = `fontSize${number}Sp` | `fontSize${number}Px`;

/**
 * Sizes on the 750 x 1334 design canvas, in CSS pixels: `fontSize<N>Sp` is 2N design units and
 * `fontSize<N>Px` is N design units (`fontSize16Sp` equals `fontSize32Px`). Every such name answers;
 * the getters are made on first read.
 */
export type FontSizeUtilType = { readonly [K in SizeName]: number } & {
  /** 2N design units in CSS pixels. */
  sp(n: number): number;
  /** N design units in CSS pixels. */
  px(n: number): number;
};

const NAME = /^fontSize(\d+(?:\.\d+)?)(Sp|Px)$/;

const base = {
  sp: (n: number) => ScreenUtil.sp(2 * n),
  px: (n: number) => ScreenUtil.w(n),
};

export const FontSizeUtil = new Proxy(base, {
  get(target, prop, receiver) {
    if (typeof prop === 'string') {
      const m = NAME.exec(prop);
      if (m) {
        const n = Number(m[1]);
        return m[2] === 'Sp' ? target.sp(n) : target.px(n);
      }
    }
    return Reflect.get(target, prop, receiver);
  },
}) as FontSizeUtilType;
