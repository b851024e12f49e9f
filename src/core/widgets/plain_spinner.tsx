// The toolkit's turning ring (its indeterminate circular progress, in the brand's colour) as plain
// elements and class rules: a grid's tiles each show one while their pictures load, and a scroll
// step mounts a row of them.
import { staticSheet, useStaticStyles } from './plain_styles';

const CSS = staticSheet(
  'plain-spinner',
  `
.kv-spin{display:inline-block;color:var(--kv-primary);animation:kv-spin-turn 1.4s linear infinite}
.kv-spin svg{display:block}
.kv-spin circle{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;
animation:kv-spin-dash 1.4s ease-in-out infinite}
.kv-spin-late{animation:kv-spin-turn 1.4s linear .4s infinite,kv-spin-in 1ms .4s both}
.kv-spin-late circle{animation-delay:.4s}
@keyframes kv-spin-in{from{opacity:0}to{opacity:1}}
@keyframes kv-spin-turn{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}
@keyframes kv-spin-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}
50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}
`,
);

/** The ring's box in the toolkit's units, and its stroke. */
const BOX = 44;
const THICKNESS = 3.6;

/**
 * `label` names it for a screen reader, where it stands for a whole list's wait. A `late` ring
 * shows (and turns) only once the wait has lasted a moment: most answers come before it, and a
 * ring drawn in the meantime would repaint the page each frame while the phone reads them.
 */
export function PlainSpinner({ size, label, late }: { size: number; label?: string; late?: boolean }) {
  useStaticStyles(CSS);
  return (
    <span
      className={late ? 'kv-spin kv-spin-late' : 'kv-spin'}
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} aria-hidden="true">
        <circle cx={BOX} cy={BOX} r={(BOX - THICKNESS) / 2} fill="none" strokeWidth={THICKNESS} />
      </svg>
    </span>
  );
}
