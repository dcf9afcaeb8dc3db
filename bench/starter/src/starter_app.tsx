/*
 * Renders a three-tab screen: one tab shows a list built from ITEMS, and the other two show only a
 * title bar. Page gives each tab the same header and content frame, while StarterApp pairs the
 * tabs with the buttons of the bottom bar.
 */
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTab,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { home, person, settings } from 'ionicons/icons';
import type { ReactNode } from 'react';

/**
 * Built once at module load, so a re-render maps over the same array. Index 0 gives id 1 and "Item
 * 1", index 19 gives id 20.
 */
const ITEMS = Array.from({ length: 20 }, (_, i) => ({
  id: i + 1,
  title: `Item ${i + 1}`,
  note: `Detail ${i + 1}`,
}));

function Page({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </>
  );
}

/**
 * A button opens the tab whose "tab" text equals its own, so the two texts have to change
 * together.
 */
export function StarterApp() {
  return (
    <IonApp>
      <IonTabs>
        <IonTab tab="home">
          <Page title="Home">
            <IonList>
              {ITEMS.map((item) => (
                <IonItem key={item.id} button detail>
                  <IonLabel>
                    <h2>{item.title}</h2>
                    <p>{item.note}</p>
                  </IonLabel>
                </IonItem>
              ))}
            </IonList>
          </Page>
        </IonTab>
        <IonTab tab="profile">
          <Page title="Profile" />
        </IonTab>
        <IonTab tab="settings">
          <Page title="Settings" />
        </IonTab>
        <IonTabBar slot="bottom">
          <IonTabButton tab="home">
            <IonIcon icon={home} />
            <IonLabel>Home</IonLabel>
          </IonTabButton>
          <IonTabButton tab="profile">
            <IonIcon icon={person} />
            <IonLabel>Profile</IonLabel>
          </IonTabButton>
          <IonTabButton tab="settings">
            <IonIcon icon={settings} />
            <IonLabel>Settings</IonLabel>
          </IonTabButton>
        </IonTabBar>
      </IonTabs>
    </IonApp>
  );
}
