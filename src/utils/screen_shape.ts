/**
 * A phone held on its side: wider than high and under 500 high (844 × 390). Its screens put things
 * side by side that stand one above the other when upright; stylesheets say the same with
 * `(orientation: landscape) and (max-height: 499.98px)`.
 */
export function isLandscapePhone(width: number, height: number): boolean {
  return width > height && height < 500;
}
