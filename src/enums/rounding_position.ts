import type { AppLocalizations } from '../gen_l10n/app_localizations';

/** The place a number is rounded to, in declaration order. */
export const RoundingPosition = {
  ten: 'ten',
  hundred: 'hundred',
  thousand: 'thousand',
  tenThousand: 'tenThousand',
  hundredThousand: 'hundredThousand',
} as const;
export type RoundingPosition = (typeof RoundingPosition)[keyof typeof RoundingPosition];
export const roundingPositionValues: readonly RoundingPosition[] = Object.values(RoundingPosition);

const units: Record<RoundingPosition, number> = {
  ten: 10,
  hundred: 100,
  thousand: 1000,
  tenThousand: 10000,
  hundredThousand: 100000,
};

export const RoundingPositionExtension = {
  /** The value of one step at the position: 100 for `hundred`. */
  unit: (position: RoundingPosition): number => units[position],

  /** The position's name in the active language: "hundred" / "Hunderter". */
  getName(position: RoundingPosition, l10n: AppLocalizations): string {
    switch (position) {
      case RoundingPosition.ten:
        return l10n.roundingPositionTen;
      case RoundingPosition.hundred:
        return l10n.roundingPositionHundred;
      case RoundingPosition.thousand:
        return l10n.roundingPositionThousand;
      case RoundingPosition.tenThousand:
        return l10n.roundingPositionTenThousand;
      case RoundingPosition.hundredThousand:
        return l10n.roundingPositionHundredThousand;
    }
  },
};
