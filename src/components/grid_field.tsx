import './grid_field.css';
import './entry_marks.css';
import { Component } from 'preact';
import { type BorderType, type CellMark, gridBoxDecoration } from './border_type';

interface GridFieldProps {
  text: string; // one character, or "" for an empty cell
  borderType: BorderType;
  mark: CellMark;
}

const markClasses: Record<CellMark, string> = {
  none: 'grid-field',
  entry: 'grid-field grid-field-entry',
  next: 'grid-field grid-field-next',
  wrong: 'grid-field grid-field-wrong wrong-entry',
};

/** The squares are printed faintly, as in an exercise book; the bracket and the lines are drawn in ink. */
const lineColor = (width: number) => (width >= 2 ? 'var(--very-dark-color)' : 'var(--grid-paper-line)');

/**
 * One cell of the long-division grid, --cell wide and high (35 px, down to 26 on a small screen); thick borders draw the bracket and the product lines.
 * The borders are inset shadows: browsers round border widths to whole pixels (0.5 → 1, 2.5 → 2),
 * which would make the bracket barely thicker than the grid lines, while shadows keep the widths.
 * Screen readers read the grid by rows, so a cell is hidden from them.
 */
function GridFieldCell({ text, borderType, mark }: GridFieldProps) {
  const { left, top, right, bottom } = gridBoxDecoration(borderType);
  // The first shadow is painted on top: ink goes over the faint squares where they meet.
  const boxShadow = [
    { width: left, shadow: `inset ${left}px 0 0 0 ${lineColor(left)}` },
    { width: top, shadow: `inset 0 ${top}px 0 0 ${lineColor(top)}` },
    { width: right, shadow: `inset ${-right}px 0 0 0 ${lineColor(right)}` },
    { width: bottom, shadow: `inset 0 ${-bottom}px 0 0 ${lineColor(bottom)}` },
  ]
    .sort((a, b) => b.width - a.width)
    .map(({ shadow }) => shadow)
    .join(', ');
  return (
    <div class={markClasses[mark]} data-border-type={borderType} aria-hidden="true" style={{ boxShadow }}>
      {text}
    </div>
  );
}

/**
 * A cell that renders again only when its own text, border or mark changed: a tap changes one or
 * two of the grid's cells, and the others are left as they are.
 */
export class GridField extends Component<GridFieldProps> {
  override shouldComponentUpdate(next: GridFieldProps): boolean {
    const { text, borderType, mark } = this.props;
    return next.text !== text || next.borderType !== borderType || next.mark !== mark;
  }

  override render() {
    return <GridFieldCell {...this.props} />;
  }
}
