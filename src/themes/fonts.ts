// Nunito is bundled with the app so text looks the same offline and nothing is fetched at run time.
// Only the Latin subsets ship: the texts are Indonesian. These subset files carry no unicode-range,
// so the browser tries the faces of one weight from the last declared back; Latin comes last so
// ordinary text never needs the Latin-ext file, which only supplies letters that Latin lacks.
import '@fontsource/nunito/latin-ext-400.css';
import '@fontsource/nunito/latin-400.css';
import '@fontsource/nunito/latin-ext-500.css';
import '@fontsource/nunito/latin-500.css';
import '@fontsource/nunito/latin-ext-600.css';
import '@fontsource/nunito/latin-600.css';
import '@fontsource/nunito/latin-ext-700.css';
import '@fontsource/nunito/latin-700.css';
import '@fontsource/nunito/latin-ext-800.css';
import '@fontsource/nunito/latin-800.css';
import '@fontsource/nunito/latin-ext-900.css';
import '@fontsource/nunito/latin-900.css';
