#!/usr/bin/python3
"""A WebKitGTK browser for WebKitWebDriver that keeps its website data in a directory of its own.

MiniBrowser gives automation sessions throw-away storage (as a private window), so the private file system is
refused there; this one keeps it, as Safari does in a normal window. Its window is phone-sized.
Arguments: --automation, --features=A,B,... ; the data directory comes from VELMORA_WEBKIT_DATA.
"""
import os
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

features = set()
for arg in sys.argv[1:]:
    if arg.startswith('--features='):
        features.update(f for f in arg[len('--features='):].split(',') if f)

data = os.environ.get('VELMORA_WEBKIT_DATA') or sys.exit('VELMORA_WEBKIT_DATA is not set')
manager = WebKit2.WebsiteDataManager(base_data_directory=data, base_cache_directory=os.path.join(data, 'cache'))
context = WebKit2.WebContext.new_with_website_data_manager(manager)
context.set_automation_allowed('--automation' in sys.argv)
windows = []


def settings():
    s = WebKit2.Settings()
    listed = WebKit2.Settings.get_all_features()
    for i in range(listed.get_length()):
        feature = listed.get(i)
        name = feature.get_identifier()
        if name in ('FileSystem', 'AccessHandle', 'FileSystemWritableStream', 'StorageAPI', 'StorageAPIEstimate'):
            s.set_feature_enabled(feature, name in features)
    return s


def new_view(_session=None):
    view = WebKit2.WebView(web_context=context, settings=settings(), is_controlled_by_automation=True)
    window = Gtk.Window()
    window.set_default_size(390, 844)
    window.add(view)
    window.connect('destroy', lambda _w: windows.remove(window) if window in windows else None)
    window.show_all()
    windows.append(window)
    return view


def on_automation(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('VelmoraWebKit')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', new_view)


context.connect('automation-started', on_automation)
Gtk.main()
