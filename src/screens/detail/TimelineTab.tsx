/*
 * Draws one row per entry of `stageNames`, with a dot that moves the campaign to that stage when
 * tapped. `timelineRow` decides the state and status text of a row, and the state then picks the
 * colour, the class and what the dot contains. The component keeps no state, so a tap shows once
 * the parent passes a campaign with the new stage.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { Campaign } from '../../models/campaign';
import { stageNames } from '../../models/stage';
import { withOpacity } from '../../themes/colors';
import { cssVars } from '../../widgets/cssVars';
import { stageStateColor, timelineRow } from './detailRules';
import './TimelineTab.css';

export interface TimelineTabProps {
  campaign: Campaign;
  /** Moves the campaign to the tapped stage, forward or back. */
  onSelectStage: (stage: number) => void;
}

/** The seven stages, top to bottom: the ones done with their dates, the current one, the ones ahead. */
export function TimelineTab({ campaign, onSelectStage }: TimelineTabProps) {
  return (
    <ol className="lr-timeline" aria-label="Timeline campaign">
      {stageNames.map((name, index) => {
        // The index is the stage number itself, the same one `onSelectStage` receives. At stage 3,
        // index 1 is done, 3 is current and 4 is waiting.
        const { state, status } = timelineRow(campaign, index);
        // One colour feeds the three CSS variables of the row: plain, at 0.18 for the tint and at
        // 0.5 for the glow.
        const color = stageStateColor[state];
        // The current dot gets no click handler because `aria-disabled` merely announces the state
        // and does not block clicks.
        const current = state === 'current';
        return (
          <li
            key={name}
            className={`lr-timeline__row lr-timeline__row--${state}`}
            aria-current={current ? 'step' : undefined}
            style={cssVars({
              '--lr-stage-color': color,
              '--lr-stage-tint': withOpacity(color, 0.18),
              '--lr-stage-glow': withOpacity(color, 0.5),
            })}
          >
            <div className="lr-timeline__rail">
              <button
                type="button"
                className="lr-timeline__dot"
                aria-label={`Pindah ke tahap ${name}`}
                aria-disabled={current}
                onClick={current ? undefined : () => onSelectStage(index)}
              >
                {state === 'done' && (
                  <IonIcon className="lr-timeline__check" icon={checkmark} aria-hidden="true" />
                )}
                {current && <span className="lr-timeline__pip" />}
              </button>
              {index < stageNames.length - 1 && <span className="lr-timeline__connector" />}
            </div>
            <div className="lr-timeline__text">
              <div className="lr-timeline__name">{name}</div>
              <div className="lr-timeline__status">{status}</div>
            </div>
          </li>
        );
      })}
    </ol>
  );
}
TimelineTab.displayName = 'TimelineTab';
