import { IonContent, IonPage } from '@ionic/react';
export function OnBoardingScreen() {
  return (<IonPage><IonContent>onboarding</IonContent></IonPage>);
}
