import { ChangeNotifier } from '../../../../vaxo_kit/src/change_notifier';
import { appNotifiers } from '../../../../vaxo_kit/src/notifier_registry';
import { FileService } from '../../other/service/file_service';

/** The recent searches; reading and writing "search.json" comes with the search page. */
export class SearchFileProvider extends ChangeNotifier {
  /** The file's text as last read; unset until the first read. */
  raw: string | undefined = undefined;
  data: string[] = [];

  static getProvider(): SearchFileProvider {
    return appNotifiers.get(SearchFileProvider);
  }

  /** Empties the recent searches, in memory and in "search.json" (through the file's queue). */
  async clear(): Promise<void> {
    this.raw = '';
    this.data = [];
    this.notifyListeners();
    await FileService.queue('search.json', () => FileService.clear('search.json'));
  }
}
