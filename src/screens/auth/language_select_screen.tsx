import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward, languageOutline } from '@/theme/first_screen_icons';
import { useRead } from '@/providers/store_scope';
import { LocaleProvider, type AppLanguage } from '@/providers/locale_provider';
import '@/theme/fixed_colors.css';
import styles from './language_select_screen.module.css';

interface LanguageSelectScreenProps {
  /** Called once a language is set; the opener moves on from here. */
  onChosen: () => void;
}

/** The first-start question: which language the app's texts should use. */
export function LanguageSelectScreen({ onChosen }: LanguageSelectScreenProps) {
  const locale = useRead(LocaleProvider);
  const done = useRef(false);

  const choose = (language: AppLanguage) => {
    // A second tap while the screen is being replaced must not start the next screen twice.
    if (done.current) return;
    done.current = true;
    void locale.setLanguage(language);
    onChosen();
  };

  return (
    <div className={`language-select-screen ${styles.screen}`}>
      <div className={styles.head}>
        <div className={styles.globe}>
          <IonIcon icon={languageOutline} aria-hidden="true" className={styles.globeIcon} />
        </div>
        <h1 className={styles.title}>Select your language</h1>
        <p className={styles.subtitle}>மொழியைத் தேர்ந்தெடுக்கவும் · භාෂාව තෝරන්න</p>
      </div>
      <div className={styles.sheet}>
        {langOptions.map((option) => (
          <LangTile key={option.language} option={option} onTap={() => choose(option.language)} />
        ))}
        <p className={styles.later}>You can change this later in Settings</p>
      </div>
    </div>
  );
}

function LangTile({ option, onTap }: { option: LangOption; onTap: () => void }) {
  const name =
    option.nativeName === option.englishName
      ? option.nativeName
      : `${option.nativeName}, ${option.englishName}`;
  return (
    <button type="button" aria-label={name} className={`ion-activatable ${styles.tile}`} onClick={onTap}>
      {/* The glyph is a picture of the script, drawn by the style sheet, so it stays out of the tile's name. */}
      <span aria-hidden="true" lang={option.language} className={styles.glyph} data-glyph={option.glyph} />
      <span className={styles.names}>
        <span lang={option.language} className={styles.native}>
          {option.nativeName}
        </span>{' '}
        <span className={styles.english}>{option.englishName}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className={styles.chevron} />
    </button>
  );
}

/** One tile of the language question. */
interface LangOption {
  language: AppLanguage;
  /** The language's name in its own script. */
  nativeName: string;
  englishName: string;
  glyph: string;
}

const langOptions: readonly LangOption[] = [
  { language: 'en', nativeName: 'English', englishName: 'English', glyph: 'Aa' },
  { language: 'ta', nativeName: 'தமிழ்', englishName: 'Tamil', glyph: 'அ' },
  { language: 'si', nativeName: 'සිංහල', englishName: 'Sinhala', glyph: 'අ' },
];
