import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronForward, languageOutline } from '@/theme/first_screen_icons';
import { useRead } from '@/providers/store_scope';
import { LocaleProvider, type AppLanguage } from '@/providers/locale_provider';
import { colors, toneColors, withAlpha } from '@/theme/colors';
// From its own file, not the kit's index: through the index, every kit piece a later screen draws would be
// bundled with the first screen.
import { retailFont } from '@/theme/retail/tone';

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
    <div
      className="language-select-screen"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colors.brand,
        color: colors.white,
        fontFamily: retailFont,
        paddingTop: 'var(--ion-safe-area-top, 0px)',
      }}
    >
      <div style={{ padding: '48px 24px 32px', textAlign: 'center' }}>
        <div
          style={{
            width: 84,
            height: 84,
            margin: '0 auto 24px',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: withAlpha(colors.white, 0.15),
          }}
        >
          <IonIcon icon={languageOutline} aria-hidden="true" style={{ fontSize: 42, color: colors.white }} />
        </div>
        <h1 style={{ margin: 0, fontSize: 26, fontWeight: 800, color: colors.white }}>
          Select your language
        </h1>
        <p style={{ margin: '10px 0 0', fontSize: 14, lineHeight: 1.5, color: withAlpha(colors.white, 0.8) }}>
          மொழியைத் தேர்ந்தெடுக்கவும் · භාෂාව තෝරන්න
        </p>
      </div>
      <div
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          background: colors.white,
          borderRadius: '28px 28px 0 0',
          padding: '28px 20px calc(24px + var(--ion-safe-area-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
        }}
      >
        {langOptions.map((option) => (
          <LangTile key={option.language} option={option} onTap={() => choose(option.language)} />
        ))}
        <p style={{ margin: '12px 0 0', textAlign: 'center', fontSize: 13, color: sheetTone.sub }}>
          You can change this later in Settings
        </p>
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
    <button
      type="button"
      aria-label={name}
      className="ion-activatable"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        margin: 0,
        padding: 14,
        border: `1px solid ${sheetTone.line}`,
        borderRadius: 16,
        background: colors.white,
        color: sheetTone.text,
        fontFamily: retailFont,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden="true"
        lang={option.language}
        style={{
          width: 52,
          height: 52,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 14,
          background: withAlpha(colors.brand, 0.1),
          color: colors.brand,
          fontSize: 22,
          fontWeight: 800,
        }}
      >
        {option.glyph}
      </span>
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span lang={option.language} style={{ fontSize: 17, fontWeight: 700, color: sheetTone.text }}>
          {option.nativeName}
        </span>
        <span style={{ fontSize: 13, color: sheetTone.sub }}>{option.englishName}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: 20, color: sheetTone.sub }} />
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

// The sheet is white in either theme, so it takes the light theme's texts and lines.
const sheetTone = toneColors.light;

const langOptions: readonly LangOption[] = [
  { language: 'en', nativeName: 'English', englishName: 'English', glyph: 'Aa' },
  { language: 'ta', nativeName: 'தமிழ்', englishName: 'Tamil', glyph: 'அ' },
  { language: 'si', nativeName: 'සිංහල', englishName: 'Sinhala', glyph: 'අ' },
];
