/*
 * Draws the top of a campaign's screen from the campaign alone, with no state and no callbacks, so
 * what it shows changes only when its parent renders it again. The left side tells what the deal
 * is: picture, brand, product, then a row of platform icons, the kind and, while isUntouchedDemo
 * holds, a demo mark. The right side tells how it stands: the badge takes text and colour from two
 * separate rules, while the stage pill has the success colour at every stage.
 */
import type { Campaign } from '../../models/campaign';
import { isUntouchedDemo } from '../../models/untouchedDemo';
import { success } from '../../themes/colors';
import { cardPlatforms, deadlineColor, stageName } from '../../widgets/campaignCardRules';
import { DemoMark } from '../../widgets/DemoMark';
import { HBadge } from '../../widgets/HBadge';
import { PlatformIcon } from '../../widgets/PlatformIcon';
import { StatusPill } from '../../widgets/StatusPill';
import { ThumbTile } from '../../widgets/ThumbTile';
import { VerifiedBadge } from '../../widgets/VerifiedBadge';
import { headerBadgeText } from './detailRules';
import './DetailHeader.css';

/** Who and what the campaign is, where it goes out, how urgent it is and where it stands. */
export function DetailHeader({ campaign }: { campaign: Campaign }) {
  // Each platform serves as its own React key, so cardPlatforms has to give a platform once at
  // most; an empty list just leaves the kind first in its row.
  return (
    <div className="lr-detail-header">
      <ThumbTile category={campaign.category} size={64} />
      <div className="lr-detail-header__titles">
        <div className="lr-detail-header__brand-row">
          <h1 className="lr-detail-header__brand lr-title-large">{campaign.brand}</h1>
          <VerifiedBadge size={16} />
        </div>
        <div className="lr-detail-header__product">{campaign.product}</div>
        <div className="lr-detail-header__meta">
          {cardPlatforms(campaign).map((platform) => (
            <PlatformIcon key={platform} platform={platform} size={13} />
          ))}
          <span className="lr-detail-header__kind">
            {campaign.kindEmoji} {campaign.kindLabel}
          </span>
          {isUntouchedDemo(campaign) && <DemoMark />}
        </div>
      </div>
      <div className="lr-detail-header__side">
        <HBadge text={headerBadgeText(campaign)} color={deadlineColor(campaign)} fontSize={13} />
        <StatusPill text={stageName(campaign.stage)} color={success} />
      </div>
    </div>
  );
}
DetailHeader.displayName = 'DetailHeader';
