import { action, makeObservable, observable } from 'mobx';

/**
 * A controller kept in the registry: `onInit` runs once, when it is first registered; `onClose`
 * when the registry deletes it. `update()` tells every view that reads `revision` to render
 * again; views that need not follow every change read only the observable fields they show.
 */
export abstract class Controller {
  /** Moves on at every `update()`; builder views read it to render again. */
  revision = 0;

  constructor() {
    makeObservable<Controller, 'bump'>(this, { revision: observable, bump: action });
  }

  onInit(): void {}

  onClose(): void {}

  update(): void {
    this.bump();
  }

  private bump() {
    this.revision += 1;
  }
}

type ControllerType<T extends Controller> = abstract new (...args: never[]) => T;

/**
 * The app's controllers, one instance per type, found by type. `put` keeps the first instance
 * ever registered for its type and gives that one back, so every screen that puts a new candidate
 * gets the same controller (the candidate is dropped without being initialised). Nothing removes
 * a controller but `delete`, which the app does not call: the instances live as long as the app.
 */
export class ControllerRegistry {
  private readonly instances = new Map<Function, Controller>();

  put<T extends Controller>(candidate: T): T {
    const type = candidate.constructor;
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    this.instances.set(type, candidate);
    candidate.onInit();
    return candidate;
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const found = this.instances.get(type);
    if (!found) throw new Error(`No ${type.name} is registered: a screen must put one first`);
    return found as T;
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.instances.has(type);
  }

  delete(type: ControllerType<Controller>): void {
    const found = this.instances.get(type);
    if (!found) return;
    this.instances.delete(type);
    found.onClose();
  }
}

/** The registry the screens share. */
export const controllers = new ControllerRegistry();
