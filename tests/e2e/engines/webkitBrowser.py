#!/usr/bin/python3
# The WebKitGTK browser the cross-engine tests drive through WebKitWebDriver (--target):
# MiniBrowser's automation session keeps no profile (its caches are emptied on a reload) and
# does not pass on the page's console, this one does both, asks pages in a language and can
# switch web features on by name (scripts/webkit/ uses it for checks by hand).
# Run with WEBKIT_INSPECTOR_SERVER=127.0.0.1:PORT under a display:
#   webkitBrowser.py PROFILE_DIR LANGUAGE [FEATURE,FEATURE...]   e.g. StorageAPI,FileSystem,AccessHandle
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

profile, language = sys.argv[1], sys.argv[2]
features = [name for name in (sys.argv[3] if len(sys.argv) > 3 else '').split(',') if name]

manager = WebKit2.WebsiteDataManager(base_data_directory=profile + '/data', base_cache_directory=profile + '/cache')
context = WebKit2.WebContext.new_with_website_data_manager(manager)
context.set_automation_allowed(True)
context.set_preferred_languages([language])
windows = []


def new_view(_session=None):
    settings = WebKit2.Settings()
    settings.set_enable_write_console_messages_to_stdout(True)
    known = WebKit2.Settings.get_all_features()
    for i in range(known.get_length()):
        feature = known.get(i)
        if feature.get_identifier() in features:
            settings.set_feature_enabled(feature, True)
    view = WebKit2.WebView(web_context=context, settings=settings, is_controlled_by_automation=True)
    # Why a page went away, for the test's log (WebDriver says only "page crash or hang").
    view.connect('web-process-terminated', lambda _view, reason: print('CONSOLE web process ended:', reason.value_nick, flush=True))
    view.connect('notify::is-web-process-responsive', lambda v, _p: print('web process responsive:', v.get_is_web_process_responsive(), flush=True))
    window = Gtk.Window()
    window.set_default_size(1024, 800)
    window.add(view)
    window.show_all()
    windows.append(window)
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('veldran-tests')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', new_view)


context.connect('automation-started', automation_started)
print('ready', WebKit2.get_major_version(), WebKit2.get_minor_version(), WebKit2.get_micro_version(), flush=True)
Gtk.main()
