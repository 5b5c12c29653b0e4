import { BaseActivityModel, type BaseActivityModelFields } from '../../model/BaseActivityModel';
import type { AppBarAction } from '../../frame/appBar/AppBarAction';

export interface WebViewModelFields extends BaseActivityModelFields {
  readonly initialUrl: string;
  readonly useWideViewport: boolean;
}

export class WebViewModel extends BaseActivityModel implements WebViewModelFields {
  readonly initialUrl: string;
  readonly useWideViewport: boolean;

  constructor(f: WebViewModelFields) {
    super(f);
    this.initialUrl = f.initialUrl;
    this.useWideViewport = f.useWideViewport;
  }

  get typeName(): string {
    return 'WebViewModel';
  }
  get kindName(): string {
    return 'web_view_activity';
  }
  get semanticsLabel(): string {
    return 'Web view page';
  }

  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    initialUrl?: string;
    title?: string;
  }): WebViewModel {
    return new WebViewModel({
      ...this,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
      title: changes.title ?? this.title,
    });
  }
}
