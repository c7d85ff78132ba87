// Ionic's core carries its own build of ionicons' icon element, on Ionic's own runtime; its module
// ships without type declarations.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
