import { IonRippleEffect } from '@ionic/react';
import { type KeyboardEvent, type MouseEvent, memo, useState } from 'react';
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

// Lists of thousands draw and drop cards while they scroll, so a card is plain elements only: its
// icons are CSS masks (see CampaignCard.css) rather than icon elements, and a ripple element joins a
// card, or its three-dot button, only once a finger first comes down on it. Ionic's tap handling
// looks for the ripple a moment after the press, by when it is there.

/** Ionic's ripple, added on the first press of its element; the element must be `ion-activatable`. */
function useRippleOnPress(): [boolean, () => void] {
  const [pressed, setPressed] = useState(false);
  return [pressed, () => setPressed(true)];
}

type GlyphName = 'calendar' | 'check-circle' | 'clipboard' | 'more';

const Glyph = ({ name }: { name: GlyphName }) => (
  <span className={`lr-campaign-card__glyph lr-campaign-card__glyph--${name}`} aria-hidden="true" />
);

/** One campaign in a list: who, what, where, for how much, how urgent and how far along. */
export const CampaignCard = memo(function CampaignCard({
  campaign,
  onTap,
  variant,
  onMore,
}: CampaignCardProps) {
  const [cardPressed, pressCard] = useRippleOnPress();
  const [morePressed, pressMore] = useRippleOnPress();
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
      onPointerDown={cardPressed ? undefined : pressCard}
    >
      {/* First in the card: Ionic ripples the first ripple element it finds inside what was pressed. */}
      {cardPressed && <IonRippleEffect />}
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
                onPointerDown={morePressed ? undefined : pressMore}
              >
                <Glyph name="more" />
                {morePressed && <IonRippleEffect />}
              </button>
            )}
          </div>
        </div>

        {deliverables && (
          <div
            className="lr-campaign-card__deliverables"
            style={cssVars({ '--lr-row-color': deliverables.color })}
          >
            <Glyph name={deliverables.done ? 'check-circle' : 'clipboard'} />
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
            <Glyph name="calendar" />
            <span>{campaign.deadlineText}</span>
          </span>
        </div>
      </div>
    </div>
  );
});
CampaignCard.displayName = 'CampaignCard';
