// Nunito is bundled with the app so text looks the same offline and nothing is fetched at run time.
// Only the Latin subsets ship: the texts are Indonesian, and Latin covers every letter they use and
// the accented ones of Western names; anything beyond falls back to the system's sans-serif.
import '@fontsource/nunito/latin-400.css';
import '@fontsource/nunito/latin-500.css';
import '@fontsource/nunito/latin-600.css';
import '@fontsource/nunito/latin-700.css';
import '@fontsource/nunito/latin-800.css';
import '@fontsource/nunito/latin-900.css';
