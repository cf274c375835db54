/*
 * Shows the brand directory by passing one list through the tab and search rules and drawing a row
 * for each brand left. The tab and the search text are the page's only own state; the brands and
 * their loading state come from the directory hook. Opening a row hands its brand to the
 * navigation, and a tap on a star goes to the shared favourite toggle. The header stays in place
 * in every state, and only the area below it switches between spinner, error, empty text and list.
 */
import { IonContent } from '@ionic/react';
import { Heart, Search, X } from 'lucide-react';
import { useCallback, useMemo, useState } from 'react';
import { MAIN_BAR_ID } from '../../hooks/mainBar';
import { useBottomMessage } from '../../hooks/useBottomMessage';
import { reloadBrandDirectory, useBrandDirectory, useFavoriteToggle } from '../../hooks/useBrandDirectory';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { storedListUnreadableText } from '../../hooks/useStoredCampaigns';
import type { Brand } from '../../models/brand';
import { navigation } from '../../utils/navigation';
import { CountPill } from '../../widgets/CountPill';
import { IonRefresher, IonRefresherContent } from '../../widgets/ionRefresher';
import { IonHeader, IonSpinner, IonTitle, IonToolbar } from '../../widgets/ionScreenParts';
import { SearchField } from '../../widgets/SearchField';
import { BrandRow } from './BrandRow';
import { _count, _filtered, type BrandTab, brandTabs, emptyBrandsText } from './brandsRules';
import './BrandsScreen.css';

/**
 * Every brand the user has campaigns with, narrowed by a tab and a search over the names. The page stays
 * mounted while the user switches pages and always shows what is stored, so a brand starred here, a
 * campaign changed on a brand's page or added on the dashboard is in place without a reload.
 */
export function BrandsScreen() {
  // The counts and the filter below run before the state is looked at, so brands has to be a list
  // even while loading or after a failure.
  const { state, brands } = useBrandDirectory();
  const toggleFavorite = useFavoriteToggle(useBottomMessage(MAIN_BAR_ID));
  const [tab, setTab] = useState<BrandTab>('all');
  const [search, setSearch] = useState('');

  // Kept in the order of brandTabs, since the pills look up their count by index; both have to map
  // the same array. The search is not a dependency, so typing never recounts.
  const counts = useMemo(() => brandTabs.map(({ id }) => _count(brands, id)), [brands]);
  // Search text goes in exactly as typed, because blanks matter to the filter.
  const shown = useMemo(() => _filtered(brands, tab, search), [brands, tab, search]);

  // BrandRow is memoised, so its callbacks must keep their identity: a new function on each render
  // would redraw every row at each keystroke in the search.
  const open = useCallback((brand: Brand) => void navigation.push('brandDetail', { brand }), []);
  // Stays the same for as long as toggleFavorite does. The row supplies the name, which lets one
  // function serve the whole list.
  const star = useCallback((name: string) => void toggleFavorite(name), [toggleFavorite]);

  const refresh = usePullToRefresh(reloadBrandDirectory);

  return (
    <div className="lr-brands">
      <IonHeader className="lr-brands__header">
        <IonToolbar>
          <IonTitle>
            <h1 className="lr-brands__title">Brand</h1>
          </IonTitle>
        </IonToolbar>
        <SearchField
          className="lr-brands__search"
          value={search}
          onChange={setSearch}
          hint="Cari brand..."
          label="Cari brand"
          icon={<Search size={20} />}
          clearIcon={<X size={20} />}
        />
        <fieldset className="lr-brands__tabs" aria-label="Tab brand">
          {brandTabs.map(({ id, label }, index) => (
            <CountPill
              key={id}
              label={label}
              count={counts[index] ?? 0}
              selected={tab === id}
              onTap={() => setTab(id)}
            />
          ))}
        </fieldset>
      </IonHeader>

      <IonContent className="lr-brands__content">
        <IonRefresher slot="fixed" disabled={state === 'loading'} onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {state === 'loading' && (
          <div className="lr-brands__placeholder">
            <IonSpinner className="lr-brands__spinner" role="status" aria-label="Memuat brand" />
          </div>
        )}
        {state === 'failed' && (
          <div className="lr-brands__placeholder">
            <p>{storedListUnreadableText}</p>
          </div>
        )}
        {state === 'ready' &&
          (shown.length === 0 ? (
            <div className="lr-brands__placeholder">
              <Heart size={52} strokeWidth={1.8} aria-hidden="true" />
              <p>{emptyBrandsText(brands.length)}</p>
            </div>
          ) : (
            <ul className="lr-brands__list" aria-label="Daftar brand">
              {shown.map((brand) => (
                <BrandRow key={brand.name} brand={brand} onOpen={open} onToggleFavorite={star} />
              ))}
            </ul>
          ))}
      </IonContent>
    </div>
  );
}
BrandsScreen.displayName = 'BrandsScreen';
