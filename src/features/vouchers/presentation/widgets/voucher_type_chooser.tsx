// The voucher list's type chooser: closed, a native button with class rules showing the type
// chosen, so that the list's first draw builds no toolkit field for it; the toolkit's menu of the
// types is built only while it is open.
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useRef, useState } from 'react';
import { AppColors } from '../../../../core/theme/app_colors';
import { staticSheet, useStaticStyles } from '../../../../core/widgets/plain_styles';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';

/**
 * A triangle pointing down, from (7,10) to (12,15) to (17,10) in a 24 by 24 box; the style rules
 * turn it over while the menu is open.
 */
const ICON_DROP_DOWN = 'M7 10l5 5 5-5z';

/**
 * The arrow is 24px wide and sits 7px from the right edge, 31px in all, which is why the button
 * keeps 32px of padding there: a long name ends in an ellipsis before it reaches the arrow. The
 * arrow's turn hangs on `aria-expanded`, so that attribute must stay in step with the menu.
 */
const CSS = staticSheet(
  'voucher-type-chooser',
  `
.kv-vt-chooser{appearance:none;box-sizing:border-box;width:100%;min-height:48px;margin:0;
padding:0 32px 0 14px;border:1px solid var(--kv-border);border-radius:8px;color:var(--kv-text);
font:inherit;font-size:1rem;line-height:1.5;text-align:left;display:flex;align-items:center;
position:relative;cursor:pointer;-webkit-tap-highlight-color:transparent}
.kv-vt-chooser:focus-visible{outline:2px solid var(--kv-primary);outline-offset:-2px}
.kv-vt-chooser>span{flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.kv-vt-chooser>.kv-vt-none{color:var(--kv-text2)}
.kv-vt-chooser>svg{position:absolute;right:7px;top:calc(50% - 12px);fill:currentColor;opacity:.54}
.kv-vt-chooser[aria-expanded=true]>svg{transform:rotate(180deg)}
`,
);

/**
 * The selection belongs to the parent: the chooser reports a choice and shows it only once
 * `selectedId` comes back changed.
 */
export interface VoucherTypeChooserProps {
  readonly label: string;
  readonly templates: readonly VoucherTemplateEntity[];
  /** The type shown, when it is one of `templates`. */
  readonly selectedId: string | null;
  /**
   * Not called when the type already shown is picked again.
   */
  readonly onChosen: (type: VoucherTemplateEntity) => void;
}

export function VoucherTypeChooser({ label, templates, selectedId, onChosen }: VoucherTypeChooserProps) {
  useStaticStyles(CSS);
  // The menu is placed against this button and takes its width from it.
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // An id that is not among the types gives null, as no id does. The button then shows the label
  // in the secondary colour and no option is marked as selected.
  const chosen = templates.find((x) => x.id === selectedId) ?? null;
  const close = () => setOpen(false);
  return (
    <>
      <button
        ref={anchor}
        type="button"
        role="combobox"
        className="kv-vt-chooser"
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        style={{ background: AppColors.background }}
        onClick={() => setOpen(true)}
        onKeyDown={(e) => {
          // A native button already answers Enter and Space with a click, but not the arrow keys,
          // which open a closed list in a usual combobox. Preventing the default keeps the page
          // from scrolling under the menu.
          if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
            e.preventDefault();
            setOpen(true);
          }
        }}
      >
        {chosen ? <span>{chosen.name}</span> : <span className="kv-vt-none">{label}</span>}
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d={ICON_DROP_DOWN} />
        </svg>
      </button>
      {open && (
        <Menu
          open
          anchorEl={anchor.current}
          onClose={close}
          slotProps={{
            paper: { style: { width: anchor.current?.clientWidth, maxHeight: 'calc(100% - 96px)' } },
            list: { role: 'listbox', 'aria-label': label },
          }}
        >
          {templates.map((type) => (
            <MenuItem
              key={type.id}
              role="option"
              aria-selected={type.id === chosen?.id}
              selected={type.id === chosen?.id}
              sx={{ minHeight: 48 }}
              onClick={() => {
                // The menu closes whichever option is clicked, but the parent hears only of a
                // change. With nothing chosen, `chosen?.id` is undefined, so every type counts as
                // new.
                close();
                if (type.id !== chosen?.id) onChosen(type);
              }}
            >
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {type.name}
              </span>
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
