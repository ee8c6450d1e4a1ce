import './grid_field.css';
import { type BorderType, gridBoxDecoration } from '../learn/exercices/long_division/border_type';

interface GridFieldProps {
  text: string; // one character, or "" for an empty cell
  borderType: BorderType;
}

/**
 * One 35 × 35 cell of the long-division grid; thick borders draw the bracket and the product lines.
 * The borders are inset shadows: browsers round border widths to whole pixels (0.5 → 1, 2.5 → 2),
 * which would make the bracket barely thicker than the grid lines, while shadows keep the widths.
 */
export function GridField({ text, borderType }: GridFieldProps) {
  const { left, top, right, bottom } = gridBoxDecoration(borderType);
  const line = 'var(--very-dark-color)';
  const boxShadow = [
    `inset ${left}px 0 0 0 ${line}`,
    `inset 0 ${top}px 0 0 ${line}`,
    `inset ${-right}px 0 0 0 ${line}`,
    `inset 0 ${-bottom}px 0 0 ${line}`,
  ].join(', ');
  return (
    <div class="grid-field" data-border-type={borderType} style={{ boxShadow }}>
      {text}
    </div>
  );
}
