import './grid_field.css';
import { type BorderType, gridBoxDecoration } from '../learn/exercices/long_division/border_type';

interface GridFieldProps {
  text: string; // one character, or "" for an empty cell
  borderType: BorderType;
}

/** One 35 × 35 cell of the long-division grid; thick borders draw the bracket and the product lines. */
export function GridField({ text, borderType }: GridFieldProps) {
  const { left, top, right, bottom } = gridBoxDecoration(borderType);
  return (
    <div class="grid-field" style={{ borderWidth: `${top}px ${right}px ${bottom}px ${left}px` }}>
      {text}
    </div>
  );
}
