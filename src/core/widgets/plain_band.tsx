// The band under a list's bar (AppTopBarCard's attached look) as plain elements and class rules,
// with its fold button and its body eased open and shut: for a screen whose first frame a tap
// waits for (the products, the vouchers), where the toolkit's band passes its box, title, tooltip,
// button and fold through the style engine first.
import { type ReactNode, useEffect, useState } from 'react';
import { AppColors } from '../theme/app_colors';
import { PlainIcon, PlainIconButton } from './plain_icon_button';
import { ICON_VISIBILITY_OFF_OUTLINED, ICON_VISIBILITY_OUTLINED } from './plain_icon_paths';
import { staticSheet, useStaticStyles } from './plain_styles';

const FOLD_MS = 200;
const CSS = staticSheet(
  'plain-band',
  `
.kv-band{color:#fff;border-radius:0 0 20px 20px;margin:0 0 8px;padding:8px 8px 12px 16px;overflow:hidden;
text-align:start}
.kv-band-head{display:flex;align-items:center;gap:4px}
.kv-band-title{flex:1;min-width:0;margin:0;color:#fff;font-weight:700;font-size:1rem;line-height:1.5;
letter-spacing:0.00938em;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.kv-band-fold{width:30px;height:30px;border-radius:50%;margin-left:6px}
.kv-band-body{padding-top:16px}
.kv-fold{display:grid;grid-template-columns:minmax(0,1fr);grid-template-rows:0fr;transition:grid-template-rows ${FOLD_MS}ms ease-in-out}
.kv-fold-open{grid-template-rows:1fr}
.kv-fold>div{overflow:hidden;min-height:0}
.kv-fold-rest>div{overflow:visible}
@media (prefers-reduced-motion:reduce){.kv-fold{transition:none}}
`,
);

/**
 * Its body while open, and while it eases open or shut; none once shut. It clips what it holds
 * only while it moves: at rest a control's hit area may reach past its edge.
 */
function Fold({ open, children }: { open: boolean; children: ReactNode }) {
  const [drawn, setDrawn] = useState(open);
  const [wide, setWide] = useState(open);
  const [rest, setRest] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    if (!drawn) return;
    if (open) {
      // Drawn shut first, then opened, so that it eases open.
      const frame = requestAnimationFrame(() => setWide(true));
      const timer = setTimeout(() => setRest(true), FOLD_MS);
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }
    setWide(false);
    setRest(false);
    const timer = setTimeout(() => setDrawn(false), FOLD_MS);
    return () => clearTimeout(timer);
  }, [open, drawn]);
  if (!drawn) return null;
  const className = wide ? (rest ? 'kv-fold kv-fold-open kv-fold-rest' : 'kv-fold kv-fold-open') : 'kv-fold';
  return (
    <div className={className}>
      <div>{children}</div>
    </div>
  );
}

/** A plain band: its head (a title, or buttons), the fold button and the foldable body. */
export function PlainBand({
  head,
  open,
  onFold,
  showLabel,
  hideLabel,
  children,
}: {
  readonly head: ReactNode;
  readonly open: boolean;
  readonly onFold: () => void;
  /** The fold button's name while the body is shut, and while it is open. */
  readonly showLabel: string;
  readonly hideLabel: string;
  readonly children: ReactNode;
}) {
  useStaticStyles(CSS);
  const label = open ? hideLabel : showLabel;
  return (
    <div className="kv-band" style={{ backgroundColor: AppColors.appBar }}>
      <div className="kv-band-head">
        {head}
        <PlainIconButton label={label} expanded={open} onClick={onFold} className="kv-band-fold">
          <PlainIcon path={open ? ICON_VISIBILITY_OFF_OUTLINED : ICON_VISIBILITY_OUTLINED} size={20} />
        </PlainIconButton>
      </div>
      <Fold open={open}>
        <div className="kv-band-body">{children}</div>
      </Fold>
    </div>
  );
}

/** The band's title: one line, cut with an ellipsis. */
export function PlainBandTitle({ text }: { readonly text: string }) {
  useStaticStyles(CSS);
  return <p className="kv-band-title">{text}</p>;
}
