import { IonIcon, IonRippleEffect } from '@ionic/react';
import { calendarOutline, checkmarkCircle, clipboardOutline, ellipsisVertical } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent } from 'react';
import type { Campaign } from '../models/campaign';
import { stageProgress } from '../models/stageChange';
import { withOpacity } from '../themes/colors';
import {
  cardPlatforms,
  deadlineColor,
  deliverablesRow,
  moneyText,
  stageName,
  stagePillColor,
} from './campaignCardRules';
import { cssVars } from './cssVars';
import { GradProgress } from './GradProgress';
import { HBadge } from './HBadge';
import { PlatformIcon } from './PlatformIcon';
import { StatusPill } from './StatusPill';
import { ThumbTile } from './ThumbTile';
import './CampaignCard.css';

export interface CampaignCardProps {
  campaign: Campaign;
  onTap: () => void;
  /** "dashboard" shows the urgency stripe and pipeline bar; anything else the list layout with the stage. */
  variant: 'dashboard' | 'list' | (string & {});
  /** When given, a three-dot button runs it instead of opening the campaign. */
  onMore?: () => void;
}

/** One campaign in a list: who, what, where, for how much, how urgent and how far along. */
export function CampaignCard({ campaign, onTap, variant, onMore }: CampaignCardProps) {
  const dashboard = variant === 'dashboard';
  const color = deadlineColor(campaign);
  const deliverables = deliverablesRow(campaign);

  // A button may not hold another, so a card with the three-dot button is not a button itself: its
  // brand and product are, and a tap anywhere else on the card still opens it. Without the dots the
  // whole card is the button. Keys reaching it from an inner button are that button's own.
  const withMenu = onMore !== undefined;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (withMenu || event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };

  const more = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    onMore?.();
  };

  const titles = (
    <>
      <span className="lr-campaign-card__brand lr-title-medium">{campaign.brand}</span>
      <span className="lr-campaign-card__product">{campaign.product}</span>
      <span className="lr-campaign-card__meta">
        {cardPlatforms(campaign).map((platform) => (
          <PlatformIcon key={platform} platform={platform} size={13} />
        ))}
        <span className="lr-campaign-card__money">{moneyText(campaign)}</span>
      </span>
    </>
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: with the dots the tap anywhere is for fingers; keys and screen readers use the inner buttons.
    <div
      className="lr-campaign-card ion-activatable"
      role={withMenu ? undefined : 'button'}
      tabIndex={withMenu ? undefined : 0}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {dashboard && (
        <span
          className="lr-campaign-card__stripe"
          style={cssVars({ '--lr-stripe-from': color, '--lr-stripe-to': withOpacity(color, 0.2) })}
        />
      )}
      <div className="lr-campaign-card__body">
        <div className="lr-campaign-card__top">
          <ThumbTile category={campaign.category} size={56} />
          {withMenu ? (
            <button type="button" className="lr-campaign-card__titles lr-campaign-card__open">
              {titles}
            </button>
          ) : (
            <div className="lr-campaign-card__titles">{titles}</div>
          )}
          <div className="lr-campaign-card__side">
            <HBadge text={campaign.hLabel} color={color} fontSize={11.5} />
            {onMore && (
              <button
                type="button"
                className="lr-campaign-card__more ion-activatable"
                aria-label="Opsi lainnya"
                onClick={more}
              >
                <IonIcon icon={ellipsisVertical} aria-hidden="true" />
                <IonRippleEffect />
              </button>
            )}
          </div>
        </div>

        {deliverables && (
          <div
            className="lr-campaign-card__deliverables"
            style={cssVars({ '--lr-row-color': deliverables.color })}
          >
            <IonIcon icon={deliverables.done ? checkmarkCircle : clipboardOutline} aria-hidden="true" />
            <span>{deliverables.text}</span>
          </div>
        )}

        <div className="lr-campaign-card__bottom">
          {dashboard ? (
            <div className="lr-campaign-card__progress">
              <GradProgress
                value={stageProgress(campaign.stage)}
                height={7}
                label={stageName(campaign.stage)}
              />
            </div>
          ) : (
            <StatusPill text={stageName(campaign.stage)} color={stagePillColor(campaign.stage)} />
          )}
          <span className="lr-campaign-card__date">
            <IonIcon icon={calendarOutline} aria-hidden="true" />
            <span>{campaign.deadlineText}</span>
          </span>
        </div>
      </div>
      <IonRippleEffect />
    </div>
  );
}
CampaignCard.displayName = 'CampaignCard';
