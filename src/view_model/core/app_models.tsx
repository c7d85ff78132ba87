import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from '../../core/change_notifier';
import type { ModelType } from '../../core/calling_screen';
import { useListenable } from '../../core/use_listenable';

/** A class that marks itself app-wide is made with its plain constructor. */
type AppWideType = (new () => ChangeNotifier) & { readonly appWide?: boolean };

/**
 * The app-wide view models, reachable by their class, each created the first time it is asked for:
 * the classes that mark themselves `appWide` (so the app's entry need not load their code) and any
 * registered here.
 */
export class AppModels {
  readonly #factories = new Map<ModelType<ChangeNotifier>, () => ChangeNotifier>();
  readonly #instances = new Map<ModelType<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(type: ModelType<T>, create: () => T): this {
    this.#factories.set(type, create);
    return this;
  }

  read<T>(type: ModelType<T>): T {
    const key = type as unknown as ModelType<ChangeNotifier>;
    let instance = this.#instances.get(key);
    if (!instance) {
      const appWide = (type as unknown as AppWideType).appWide === true;
      const create =
        this.#factories.get(key) ?? (appWide ? () => new (type as unknown as AppWideType)() : undefined);
      if (!create) throw new Error(`${type.name} is not an app-wide view model`);
      instance = create();
      this.#instances.set(key, instance);
    }
    return instance as T;
  }
}

const AppModelsContext = createContext<AppModels | null>(null);

export function AppModelsProvider({ models, children }: { models: AppModels; children: ReactNode }) {
  return <AppModelsContext.Provider value={models}>{children}</AppModelsContext.Provider>;
}

export function useAppModels(): AppModels {
  const models = useContext(AppModelsContext);
  if (!models) throw new Error('useAppModels is used outside MyApp');
  return models;
}

/** An app-wide view model; the caller redraws when it notifies. */
export function useAppModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  return useListenable(useAppModels().read(type));
}
