import { ComponentRef, EnvironmentInjector, Injectable, Injector } from '@angular/core';
import { AngularDelegate } from '@ionic/angular/common';
import { trackView } from '../view/view-refresh';

type FrameworkDelegate = ReturnType<AngularDelegate['create']>;

/** Ionic's delegate keeps the component of each page element it attached. */
interface AttachedPages {
  elRefMap?: WeakMap<HTMLElement, ComponentRef<unknown>>;
}

/**
 * Ionic's delegate, which creates every page of a stack and every modal,
 * with each page it attaches kept among the live views until it is destroyed,
 * so the shared boundaries can refresh it (see `refreshViews`).
 */
@Injectable()
export class TrackingAngularDelegate extends AngularDelegate {
  override create(
    environmentInjector: EnvironmentInjector,
    injector: Injector,
    elementReferenceKey?: string,
    customInjector?: Injector,
  ): FrameworkDelegate {
    const delegate = super.create(environmentInjector, injector, elementReferenceKey, customInjector);
    const attach = delegate.attachViewToDom.bind(delegate);
    delegate.attachViewToDom = async (...args: Parameters<FrameworkDelegate['attachViewToDom']>) => {
      const element = (await attach(...args)) as HTMLElement;
      const page = (delegate as unknown as AttachedPages).elRefMap?.get(element);
      if (!page) throw new Error('page view not found: Ionic attaches pages differently now');
      page.onDestroy(trackView(page.changeDetectorRef));
      return element;
    };
    return delegate;
  }
}
