import { IonRippleEffect } from '@ionic/react';
import { type KeyboardEvent, type MouseEvent, memo, useState } from 'react';
import type { Campaign } from '../models/campaign';
import { stageProgress } from '../models/stageChange';
import { isUntouchedDemo } from '../models/untouchedDemo';
import { categoryStyle } from '../themes/colors';
import {
  cardPlatforms,
  deadlineColor,
  deliverablesRow,
  moneyText,
  stageName,
  stagePillColor,
} from './campaignCardRules';
import { DEMO_MARK_CLASS, DEMO_MARK_TEXT } from './DemoMark';
import { GradProgress } from './GradProgress';
import { hBadgeClassName, hBadgeStyle } from './HBadge';
import { platformIconClassName } from './PlatformIcon';
import { platformLook } from './platformLooks';
import { statusPillClassName, statusPillStyle } from './StatusPill';
import { thumbTileClassName, thumbTileStyle } from './ThumbTile';
import { installToneSheet, toneClass, toneOf } from './toneClasses';
import './CampaignCard.css';

installToneSheet();

export interface CampaignCardProps {
  campaign: Campaign;
  onTap: () => void;
  /** "dashboard" shows the urgency stripe and pipeline bar; anything else the list layout with the stage. */
  variant: 'dashboard' | 'list' | (string & {});
  /** When given, a three-dot button runs it instead of opening the campaign. */
  onMore?: () => void;
}

// Lists of thousands draw and drop cards while they scroll, and a search changes the cards in view, so
// a card is as few plain elements as it can be: the shared pieces (tile, badge, pill, platform icons)
// are drawn here with their own classes rather than as components of their own, its glyphs are
// images on pseudo-elements, and every colour is a class (toneClasses.ts), so no element carries an
// inline style. A ripple element joins the card, or its three-dot button, only once a finger first
// comes down on it; Ionic's tap handling looks for the ripple a moment after the press, by when it is
// there.

const THUMB_SIZE = 56;
const BADGE_SIZE = 11.5;

/** One campaign in a list: who, what, where, for how much, how urgent and how far along. */
export const CampaignCard = memo(function CampaignCard({
  campaign,
  onTap,
  variant,
  onMore,
}: CampaignCardProps) {
  const [cardPressed, setCardPressed] = useState(false);
  const [morePressed, setMorePressed] = useState(false);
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
          <span
            key={platform}
            className={platformIconClassName(platform)}
            role="img"
            aria-label={platformLook(platform).name}
          />
        ))}
        <span className="lr-campaign-card__money">{moneyText(campaign)}</span>
        {isUntouchedDemo(campaign) && <span className={DEMO_MARK_CLASS}>{DEMO_MARK_TEXT}</span>}
      </span>
    </>
  );

  const tone = toneOf(color);
  const pillColor = stagePillColor(campaign.stage);
  const deliverablesTone = deliverables && toneOf(deliverables.color);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: with the dots the tap anywhere is for fingers; keys and screen readers use the inner buttons.
    <div
      className={
        dashboard
          ? `lr-campaign-card lr-campaign-card--dashboard${tone ? ` ${toneClass(tone)}` : ''} ion-activatable`
          : 'lr-campaign-card ion-activatable'
      }
      role={withMenu ? undefined : 'button'}
      tabIndex={withMenu ? undefined : 0}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onPointerDown={cardPressed ? undefined : () => setCardPressed(true)}
    >
      {/* First in the card: Ionic ripples the first ripple element it finds inside what was pressed. */}
      {cardPressed && <IonRippleEffect />}
      <div className="lr-campaign-card__top">
        <span
          className={thumbTileClassName(campaign.category, THUMB_SIZE)}
          aria-hidden="true"
          style={thumbTileStyle(THUMB_SIZE)}
        >
          {categoryStyle(campaign.category).emoji}
        </span>
        {withMenu ? (
          <button type="button" className="lr-campaign-card__titles lr-campaign-card__open">
            {titles}
          </button>
        ) : (
          <div className="lr-campaign-card__titles">{titles}</div>
        )}
        <div className="lr-campaign-card__side">
          <span className={hBadgeClassName(color, BADGE_SIZE)} style={hBadgeStyle(color, BADGE_SIZE)}>
            {campaign.hLabel}
          </span>
          {withMenu && (
            <button
              type="button"
              className="lr-campaign-card__more ion-activatable"
              aria-label="Opsi lainnya"
              onClick={more}
              onPointerDown={morePressed ? undefined : () => setMorePressed(true)}
            >
              {morePressed && <IonRippleEffect />}
            </button>
          )}
        </div>
      </div>

      {deliverables && (
        <div
          className={`lr-campaign-card__deliverables lr-campaign-card__deliverables--${deliverables.done ? 'done' : 'open'}${deliverablesTone ? ` ${toneClass(deliverablesTone)}` : ''}`}
        >
          {deliverables.text}
        </div>
      )}

      <div className="lr-campaign-card__bottom">
        {dashboard ? (
          <GradProgress
            value={stageProgress(campaign.stage)}
            height={7}
            label={stageName(campaign.stage)}
            className="lr-campaign-card__progress"
          />
        ) : (
          <span className={statusPillClassName(pillColor)} style={statusPillStyle(pillColor)}>
            {stageName(campaign.stage)}
          </span>
        )}
        <span className="lr-campaign-card__date">{campaign.deadlineText}</span>
      </div>
    </div>
  );
});
CampaignCard.displayName = 'CampaignCard';
