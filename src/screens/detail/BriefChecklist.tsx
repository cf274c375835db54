/*
 * Draws the checklist from its props and keeps no state: ticks, removals and additions go out
 * through callbacks, and the change shows when the parent passes new `rules`. With no rules the
 * counter and the list are left out, while the suggestions can still appear.
 */
import { IonIcon } from '@ionic/react';
import { checkbox, close, squareOutline } from 'ionicons/icons';
import { briefSuggestions } from '../../models/briefPresets';
import type { CheckItem } from '../../models/checkItem';
import './detail.css';
import './BriefChecklist.css';

export interface BriefChecklistProps {
  rules: readonly CheckItem[];
  /**
   * `index` is the place in the `rules` passed for this render, so the parent must apply it to a
   * list in the same order. Removing index 1 of three moves the last rule from 2 to 1.
   */
  onTick: (index: number) => void;
  onRemove: (index: number) => void;
  /**
   * Gets the suggestion's text alone, without the plus sign shown on its button.
   */
  onAdd: (text: string) => void;
}

/** The brand brief's rules to tick off, and the usual rules offered as one-tap additions. */
export function BriefChecklist({ rules, onTick, onRemove, onAdd }: BriefChecklistProps) {
  // Counted anew at each render, so the header follows the ticks: two done of five reads "2/5".
  const done = rules.filter((rule) => rule.done).length;
  // Worked out from the current rules, so the chips on offer are refreshed whenever a rule is
  // added or removed.
  const suggestions = briefSuggestions(rules);
  return (
    <section className="lr-brief lr-detail-card" aria-label="Brief Checklist">
      <div className="lr-detail-head-row">
        <h2 className="lr-brief__title lr-title-small">Brief Checklist</h2>
        {rules.length > 0 && (
          <span className="lr-brief__count">
            {done}/{rules.length}
          </span>
        )}
      </div>
      <p className="lr-brief__caption lr-body-small">Syarat brief brand — centang yang sudah dipenuhi.</p>
      {rules.length > 0 && (
        <ul className="lr-brief__rules">
          {rules.map((rule, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rules have no identity but their place; texts may repeat.
            <li key={index} className="lr-brief__rule">
              <label className={`lr-brief__tick${rule.done ? ' lr-brief__tick--done' : ''}`}>
                <input
                  type="checkbox"
                  className="lr-check-overlay"
                  checked={rule.done}
                  onChange={() => onTick(index)}
                />
                <IonIcon
                  className="lr-brief__box"
                  icon={rule.done ? checkbox : squareOutline}
                  aria-hidden="true"
                />
                <span className="lr-brief__text">{rule.text}</span>
              </label>
              <button
                type="button"
                className="lr-brief__remove"
                aria-label={`Hapus aturan ${rule.text}`}
                onClick={() => onRemove(index)}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
      {suggestions.length > 0 && (
        <div className="lr-brief__suggestions">
          {suggestions.map((preset) => (
            <button key={preset} type="button" className="lr-brief__chip" onClick={() => onAdd(preset)}>
              + {preset}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
BriefChecklist.displayName = 'BriefChecklist';
