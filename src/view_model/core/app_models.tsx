import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { ModelType } from './calling_screen';
import { useListenable } from './use_listenable';

/** The app-wide view models, reachable by their class, each created the first time it is asked for. */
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
      const create = this.#factories.get(key);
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
