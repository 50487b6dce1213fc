// Small view pieces of the read-only tournament cards. Styled once, so a list's rows cost only
// their texts.
import { styled } from '@mui/material/styles';
import { GREY_TEXT } from '../shell/ui/theme';

/** Amounts on these cards: the rupee sign, a blank and the number; nothing after the sign when none came. */
export function rupees(amount: number | string | undefined): string {
  return `₹ ${amount ?? ''}`;
}

export const WhiteCard = styled('article')({
  background: '#FFFFFF',
  padding: '14px 20px',
  marginBottom: 8,
});

export const Columns3 = styled('div')({
  display: 'grid',
  gridTemplateColumns: '1fr 1fr 1fr',
  textAlign: 'center',
});

const Heading = styled('div')({ color: GREY_TEXT, fontSize: 12 });
const Value = styled('div')({ color: 'black', fontWeight: 600, overflowWrap: 'anywhere' });

/** Three centred headings with their values `gap` below them. */
export function HeadedTriple({
  headings,
  values,
  top,
  gap = 6,
  size = 14,
}: {
  headings: readonly string[];
  values: readonly string[];
  top: number;
  gap?: number;
  size?: number;
}) {
  return (
    <Columns3 style={{ marginTop: top }}>
      {headings.map((heading, i) => (
        <div key={heading}>
          <Heading>{heading}</Heading>
          <Value style={{ marginTop: gap, fontSize: size }}>{values[i]}</Value>
        </div>
      ))}
    </Columns3>
  );
}
